import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, sans } from '../../core/theme';
import { Icon } from '../../core/theme/icons';
import type { ProductSort } from '../../models/product';
import { SignText } from '../../widgets/sign_text';
import { formatCount, SortButton } from '../../widgets/aisle_header';
import { sectionHeaderHeight, seeAllHeight, shelfBarHeight } from './aisle_scroll';

export interface ShelfBarProps {
  /** The section's title in sectioned mode; the single list shows only its count. */
  title?: string;
  total: number;
  sort: ProductSort;
  onSort: () => void;
  fontScale: number;
}

/** The bar over the first section: its count (and title), and the sort button. */
export function ShelfBar({ title, total, sort, onSort, fontScale }: ShelfBarProps) {
  const count = `${formatCount(total)} ürün`;
  const text = title === undefined ? count : `${title} · ${count}`;
  return (
    <View style={[styles.shelfBar, { height: shelfBarHeight(fontScale) }]}>
      <Text style={styles.shelfBarText} numberOfLines={1} accessibilityRole="header">
        {text}
      </Text>
      <SortButton sort={sort} onPress={onSort} />
    </View>
  );
}

export interface SectionTitleProps {
  title: string;
  total: number;
  fontScale: number;
}

/** A later section's heading: the shelf name as a sign and its count on the same baseline. */
export function SectionTitle({ title, total, fontScale }: SectionTitleProps) {
  const count = `${formatCount(total)} ürün`;
  return (
    <View
      style={[styles.sectionHeader, { height: sectionHeaderHeight(fontScale) }]}
      accessible
      accessibilityRole="header"
      accessibilityLabel={`${title}, ${count}`}
    >
      <SignText text={title} size={24} maxLines={1} style={styles.sectionTitle} />
      <Text style={styles.sectionCount}>{count}</Text>
    </View>
  );
}

export interface SeeAllProps {
  title: string;
  total: number;
  onPress: () => void;
  fontScale: number;
}

/** "Tümünü gör" under a section that has more than its first page. */
export function SeeAllButton({ title, total, onPress, fontScale }: SeeAllProps) {
  const count = formatCount(total);
  return (
    <View style={[styles.seeAllSlot, { height: seeAllHeight(fontScale) }]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${title}, tüm ${count} ürünü gör`}
        style={({ pressed }) => [styles.seeAll, pressed && styles.pressed]}
      >
        <Text style={styles.seeAllText}>Tümünü gör</Text>
        <Text style={styles.seeAllCount}>{`${count} ürün`}</Text>
        <Icon name="chevron-forward" size={16} color={Palette.green} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  shelfBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 20, paddingRight: 10 },
  shelfBarText: { ...sans(700), flexShrink: 1, fontSize: 15, color: Palette.body, fontVariant: ['tabular-nums'] },
  sectionHeader: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, paddingHorizontal: 20, paddingBottom: 10 },
  sectionTitle: { flexShrink: 1 },
  sectionCount: { ...sans(700), fontSize: 13, color: Palette.muted, fontVariant: ['tabular-nums'], marginBottom: 3 },
  seeAllSlot: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 8 },
  seeAll: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Palette.line,
    backgroundColor: Palette.surface,
  },
  pressed: { opacity: 0.7 },
  seeAllText: { ...sans(700), fontSize: 14, color: Palette.green },
  seeAllCount: { ...sans(600), fontSize: 13, color: Palette.muted, fontVariant: ['tabular-nums'] },
});
