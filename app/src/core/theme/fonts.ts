import { BarlowCondensed_700Bold } from '@expo-google-fonts/barlow-condensed/700Bold';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import type { TextStyle } from 'react-native';

/**
 * The two typefaces ship inside the app; only the weights below are bundled, so nothing is
 * fetched at run time and the web export carries no unused font files.
 */
export const FONT_ASSETS = {
  BarlowCondensed_700Bold,
  PlusJakartaSans_400Regular,
  PlusJakartaSans_500Medium,
  PlusJakartaSans_600SemiBold,
  PlusJakartaSans_700Bold,
  PlusJakartaSans_800ExtraBold,
} as const;

export type SansWeight = 400 | 500 | 600 | 700 | 800;

const SANS_FAMILY: Readonly<Record<SansWeight, keyof typeof FONT_ASSETS>> = {
  400: 'PlusJakartaSans_400Regular',
  500: 'PlusJakartaSans_500Medium',
  600: 'PlusJakartaSans_600SemiBold',
  700: 'PlusJakartaSans_700Bold',
  800: 'PlusJakartaSans_800ExtraBold',
};

/** The sign typeface: Barlow Condensed bold. */
export const SIGN_FAMILY: keyof typeof FONT_ASSETS = 'BarlowCondensed_700Bold';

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
