import type { ViewStyle } from 'react-native';

// react-native-web hands these CSS properties through; React Native's style type lacks them.

/**
 * A box of fixed size with nothing reaching out of it (a grid row, a card): the browser may lay
 * it out and paint it on its own, and skip it while it is away from the screen.
 */
export const fixedBoxContainment = {
  contain: 'strict',
  contentVisibility: 'auto',
} as unknown as ViewStyle;

/**
 * A section of a page whose height is known in advance: skipped while away from the screen,
 * holding that height until it is first laid out and the height it had from then on, so the page
 * does not move when it comes near.
 */
export function offscreenSection(height: number): ViewStyle {
  return { contentVisibility: 'auto', containIntrinsicHeight: `auto ${height}px` } as unknown as ViewStyle;
}
