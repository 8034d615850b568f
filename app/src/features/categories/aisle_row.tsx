import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette, sans, signStyle } from '../../core/theme';
import { Icon } from '../../core/theme/icons';
import type { Category, Subcategory } from '../../models/category';
import { PressScale } from '../../widgets/motion';
import { twoDigits } from '../../core/utils/format';
import { formatCount } from '../../widgets/aisle_header';
import { AislePicture } from '../../widgets/aisle_picture';

const TILE = 58;

/** The shelves worth a chip: all but those known to be empty, in order. */
export function visibleShelves(category: Category): readonly Subcategory[] {
  return category.subcategories.filter((shelf) => shelf.productCount !== 0);
}

/** "Süt, reyon 01, 120 ürün": what a screen reader says for an aisle card. */
export function aisleRowLabel(name: string, number: string, count: number | undefined): string {
  return count === undefined ? `${name}, reyon ${number}` : `${name}, reyon ${number}, ${formatCount(count)} ürün`;
}

export interface AisleRowProps {
  category: Category;
  /** 1-based place of the aisle in the list. */
  position: number;
  count?: number;
  onOpen: () => void;
  onShelf: (shelf: Subcategory) => void;
}

/** One aisle as a card: picture, number, name and count, then a strip of its shelves. */
export const AisleRow = memo(function AisleRow({ category, position, count, onOpen, onShelf }: AisleRowProps) {
  const number = twoDigits(position);
  const shelves = visibleShelves(category);
  return (
    <View style={styles.card}>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={aisleRowLabel(category.name, number, count)}
        style={({ pressed }) => [styles.upper, pressed && styles.upperPressed]}
      >
        <AisleTile category={category} number={number} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {category.name}
          </Text>
          {count !== undefined ? <Text style={styles.count}>{`${formatCount(count)} ürün`}</Text> : null}
        </View>
        <Icon name="chevron-forward" size={18} color={Palette.muted} />
      </Pressable>
      {shelves.length > 0 ? <SubcategoryStrip aisleName={category.name} shelves={shelves} onShelf={onShelf} /> : null}
    </View>
  );
});

/** The aisle's picture, or its icon, with the number badge over the top-left corner. */
function AisleTile({ category, number }: { category: Category; number: string }) {
  return (
    <View style={styles.tileFrame}>
      <View style={styles.tile}>
        <AislePicture category={category} size={TILE} iconSize={28} fadeMs={160} />
      </View>
      <View style={styles.badge}>
        <Text allowFontScaling={false} style={styles.badgeText}>
          {number}
        </Text>
      </View>
    </View>
  );
}

interface SubcategoryStripProps {
  aisleName: string;
  shelves: readonly Subcategory[];
  onShelf: (shelf: Subcategory) => void;
}

function SubcategoryStrip({ aisleName, shelves, onShelf }: SubcategoryStripProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {shelves.map((shelf) => (
        <PressScale
          key={shelf.id}
          scale={0.95}
          onPress={() => onShelf(shelf)}
          accessibilityRole="button"
          accessibilityLabel={`${aisleName}, ${shelf.name}`}
          style={styles.chip}
        >
          <Text numberOfLines={1} style={styles.chipLabel}>
            {shelf.name}
          </Text>
        </PressScale>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    backgroundColor: Palette.surface,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Palette.hairline,
    overflow: 'hidden',
  },
  upper: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingLeft: 16,
    paddingRight: 14,
    paddingTop: 16,
    paddingBottom: 12,
  },
  upperPressed: { backgroundColor: '#F8F6F3' },
  texts: { flex: 1, gap: 3 },
  name: { ...sans(700), fontSize: 15.5, lineHeight: 20, color: Palette.ink },
  count: { ...sans(600), fontSize: 12.5, color: Palette.muted, fontVariant: ['tabular-nums'] },
  tileFrame: { width: TILE + 4, height: TILE + 4, justifyContent: 'flex-end', alignItems: 'flex-end' },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 14,
    backgroundColor: Palette.track,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    left: -2,
    top: -4,
    backgroundColor: Palette.charcoal,
    borderRadius: 7,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderWidth: 1.5,
    borderColor: Palette.surface,
  },
  badgeText: { ...signStyle(12), lineHeight: 14, color: Palette.surface },
  strip: { paddingHorizontal: 16, paddingBottom: 14, gap: 8 },
  chip: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: Palette.paper,
  },
  chipLabel: { ...sans(600), fontSize: 12.5, color: Palette.ink },
});
