import { StyleSheet } from 'react-native';

import { Palette } from '../core/theme';

/** The carousel's page dots: round, the current one stretched and dark. */
export const DOT = 7;
export const DOT_WIDE = 22;

export const dotStyles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 },
  dot: { height: DOT, borderRadius: DOT / 2, backgroundColor: Palette.line, overflow: 'hidden' },
  dotDark: { backgroundColor: Palette.ink, borderRadius: DOT / 2 },
});
