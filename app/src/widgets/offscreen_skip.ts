import type { ViewStyle } from 'react-native';

/** Phones lay out only what their lists mount; a box needs nothing more. */
export const fixedBoxContainment: ViewStyle = {};

export function offscreenSection(_height: number): ViewStyle {
  return fixedBoxContainment;
}
