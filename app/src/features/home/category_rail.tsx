/*
 * Draws a horizontal row of tappable aisle tiles and works out how tall that row must be. The list
 * takes its height from the text scale, and a tile gets its category plus the list index turned
 * into a 1-based position. The height sum and the styles at the bottom describe the same layout,
 * so they have to change together.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Palette, sans, signStyle } from '../../core/theme';
import { twoDigits } from '../../core/utils/format';
import type { Category } from '../../models/category';
import { PressScale } from '../../widgets/motion';
import { AislePicture } from '../../widgets/aisle_picture';
import { railProps } from '../../widgets/rail';

const TILE = 70;
const NAME_SIZE = 11.5;

/** Rail height from the text scale: the tile, a gap and two name lines. */
export function categoryRailHeight(fontScale: number): number {
  // 77 is the 70 tile plus the name's top margin of 7, and 2 is slack. A name line is 1.3 * 11.5 =
  // 14.95, so scale 1 gives 79 + 29.9 = 108.9 and scale 2 gives 138.8. Only the text part grows,
  // because the tile has a fixed size.
  return 77 + 2 + 2 * 1.3 * NAME_SIZE * fontScale;
}

export interface CategoryRailProps {
  categories: readonly Category[];
}

/** Every aisle as a small tile in one horizontal row. */
export function CategoryRail({ categories }: CategoryRailProps) {
  const { fontScale } = useWindowDimensions();
  return (
    <FlatList
      {...railProps(10)}
      data={categories}
      keyExtractor={(category) => category.id}
      style={{ height: categoryRailHeight(fontScale) }}
      contentContainerStyle={styles.railContent}
      renderItem={({ item, index }) => <AisleTile category={item} position={index + 1} />}
    />
  );
}

export interface AisleTileProps {
  category: Category;
  /** 1-based place of the aisle in the rail. */
  position: number;
}

/** An aisle's picture (or its icon and number) with its name; a tap opens the aisle. */
export const AisleTile = memo(function AisleTile({ category, position }: AisleTileProps) {
  const router = useRouter();
  // An address of nothing but spaces counts as no image, so such a tile still shows its number.
  const image = category.imageUrl.trim();

  return (
    <PressScale
      scale={0.94}
      onPress={() => router.push(`/categories/${category.id}`)}
      accessibilityRole="button"
      accessibilityLabel={`${category.name}, reyon ${position}`}
      style={styles.item}
    >
      <View style={styles.tile}>
        <AislePicture category={category} size={TILE} iconSize={30} />
        {image === '' ? (
          <Text allowFontScaling={false} style={styles.number}>
            {twoDigits(position)}
          </Text>
        ) : null}
      </View>
      <Text numberOfLines={2} style={styles.name}>
        {category.name}
      </Text>
    </PressScale>
  );
});

/**
 * The item is 78 wide around a centred tile of 70, which leaves 4 on either side.
 */
const styles = StyleSheet.create({
  railContent: { paddingHorizontal: 20 },
  item: { width: TILE + 8, alignItems: 'center' },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 18,
    backgroundColor: Palette.surface,
    borderWidth: 1,
    borderColor: Palette.hairline,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { ...signStyle(13), position: 'absolute', top: 6, left: 8, color: Palette.muted },
  name: {
    ...sans(600),
    fontSize: NAME_SIZE,
    lineHeight: NAME_SIZE * 1.3,
    color: Palette.ink,
    textAlign: 'center',
    marginTop: 7,
  },
});
