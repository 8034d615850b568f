import type { ComponentType } from 'react';
import { View } from 'react-native';

const gaps = new Map<number, ComponentType>();

/** The separator of a rail: `width` of empty room; one component per width, kept between renders. */
function railGap(width: number): ComponentType {
  let gap = gaps.get(width);
  if (gap === undefined) {
    gap = function RailGap() {
      return <View style={{ width }} />;
    };
    gaps.set(width, gap);
  }
  return gap;
}

/**
 * What makes a list a rail: one horizontal row that scrolls without a scroll bar, its items `gap`
 * apart. Spread into a FlatList.
 */
export function railProps(gap: number) {
  return { horizontal: true, showsHorizontalScrollIndicator: false, ItemSeparatorComponent: railGap(gap) } as const;
}
