import type { ViewStyle } from 'react-native';

/**
 * A row of cards has a fixed height and nothing inside it reaches out, so the browser may lay it
 * out and paint it on its own, and skip a row away from the screen until it scrolls near.
 */
export const gridRowContainment = {
  contain: 'strict',
  contentVisibility: 'auto',
  // react-native-web hands these CSS properties through; React Native's style type lacks them.
} as unknown as ViewStyle;
