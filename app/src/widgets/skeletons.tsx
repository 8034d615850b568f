import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../core/theme/palette';
import { Shimmer } from './motion';

// The outlines a screen shows while its content loads, each in the geometry of what it stands for.

export interface SkeletonBoxProps {
  width?: DimensionValue;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

export function SkeletonBox({ width, height, radius = 6, style }: SkeletonBoxProps) {
  return <View style={[{ width, height, borderRadius: radius, backgroundColor: Palette.skeleton }, style]} />;
}

/** A product card's outline while the shelf loads. */
export function ProductCardSkeleton({ width, height, style }: { width?: DimensionValue; height?: DimensionValue; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.cardSkeleton, { width, height }, style]}>
      <View style={styles.cardSkeletonPicture} />
      <View style={styles.cardSkeletonEdge} />
      <View style={styles.cardSkeletonInfo}>
        <SkeletonBox width={54} height={30} radius={3} />
        <SkeletonBox width="100%" height={10} radius={6} />
        <SkeletonBox width={60} height={10} radius={6} />
      </View>
    </View>
  );
}

/** A shelf heading and a row of three card outlines. */
export function ShelfSkeleton({ sideMargin = 20 }: { sideMargin?: number }) {
  return (
    <View style={[styles.shelfSkeleton, { paddingHorizontal: sideMargin }]}>
      <SkeletonBox width={140} height={18} radius={6} />
      <View style={styles.shelfSkeletonRow}>
        {[0, 1, 2].map((index) => (
          <ProductCardSkeleton key={index} width={120} height={185} />
        ))}
      </View>
    </View>
  );
}

/** A list row's outline: a square picture and three lines. */
export function RowSkeleton({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.rowSkeleton, style]}>
      <SkeletonBox width={60} height={60} radius={8} />
      <View style={styles.rowSkeletonLines}>
        <SkeletonBox width="100%" height={12} />
        <SkeletonBox width={120} height={10} />
        <SkeletonBox width={64} height={22} />
      </View>
    </View>
  );
}

/** The cell geometry of a product grid. */
export interface GridSkeletonLayout {
  columns: number;
  cellWidth: number;
  cellHeight: number;
  gap: number;
}

export interface GridSkeletonProps {
  layout: GridSkeletonLayout;
  padding?: number;
  rows?: number;
}

/** A shimmering grid of card outlines in the grid's own geometry. */
export function GridSkeleton({ layout, padding = 16, rows = 3 }: GridSkeletonProps) {
  return (
    <Shimmer>
      <View style={[styles.gridSkeleton, { padding, gap: layout.gap }]}>
        {Array.from({ length: layout.columns * rows }, (_, index) => (
          <ProductCardSkeleton key={index} width={layout.cellWidth} height={layout.cellHeight} />
        ))}
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  cardSkeleton: {
    backgroundColor: Palette.surface,
    borderRadius: 10,
    borderWidth: 0.8,
    borderColor: Palette.hairline,
    overflow: 'hidden',
  },
  cardSkeletonPicture: { flex: 1, backgroundColor: '#F6F3EF' },
  cardSkeletonEdge: { height: 5, backgroundColor: '#E2D6C6' },
  cardSkeletonInfo: { padding: 8, gap: 6 },
  shelfSkeleton: { paddingTop: 28 },
  shelfSkeletonRow: { height: 185, flexDirection: 'row', gap: 8, marginTop: 14 },
  rowSkeleton: { flexDirection: 'row', gap: 12, paddingVertical: 10 },
  rowSkeletonLines: { flex: 1, gap: 8, justifyContent: 'center' },
  gridSkeleton: { flexDirection: 'row', flexWrap: 'wrap' },
});
