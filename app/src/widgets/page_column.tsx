import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Palette } from '../core/theme/palette';

/**
 * The widest the app's column grows. A phone is narrower, so there it fills the screen; a
 * desktop browser shows the shop in a centred column instead of a stretched phone.
 */
export const PAGE_MAX_WIDTH = 960;

/** The ground beside the column in a wide window, a shade darker than the paper. */
const BACKDROP = '#E4E0DA';

/** The width the screens lay their content out in: the window's, up to the column's. */
export function useContentWidth(): number {
  return Math.min(useWindowDimensions().width, PAGE_MAX_WIDTH);
}

/** Every screen of the app, in the centred column. */
export function PageColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PAGE_MAX_WIDTH,
    alignSelf: 'center',
    backgroundColor: Palette.paper,
    overflow: 'hidden',
  },
});
