import type { TextStyle } from 'react-native';

import { fontStack } from './font_stack';

export type SansWeight = 400 | 500 | 600 | 700 | 800;

/** The family of each weight of Plus Jakarta Sans; the names under which the fonts are shipped. */
const SANS_FAMILY: Readonly<Record<SansWeight, string>> = {
  400: fontStack('PlusJakartaSans_400Regular'),
  500: fontStack('PlusJakartaSans_500Medium'),
  600: fontStack('PlusJakartaSans_600SemiBold'),
  700: fontStack('PlusJakartaSans_700Bold'),
  800: fontStack('PlusJakartaSans_800ExtraBold'),
};

/** The sign typeface: Barlow Condensed bold. */
export const SIGN_FAMILY = fontStack('BarlowCondensed_700Bold');

/**
 * Text style of Plus Jakarta Sans at a weight. Each weight is its own font file, so the weight is
 * chosen by family and `fontWeight` stays unset (a set weight would make browsers fake bold).
 */
export function sans(weight: SansWeight = 400): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: SANS_FAMILY[weight] };
}

/** The sign style at a size: letter spacing 3 % of the size, line height 1.02. */
export function signStyle(size: number): TextStyle {
  return {
    fontFamily: SIGN_FAMILY,
    fontSize: size,
    letterSpacing: size * 0.03,
    lineHeight: size * 1.02,
  };
}
