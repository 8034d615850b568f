import { BarlowCondensed_700Bold } from '@expo-google-fonts/barlow-condensed/700Bold';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import { useFonts } from 'expo-font';

import { Icon } from './icons';

/**
 * The two typefaces ship inside the app; only the weights below are bundled, so nothing is
 * fetched at run time. Their keys are the family names `fonts.ts` draws with.
 */
export const FONT_ASSETS = {
  BarlowCondensed_700Bold,
  PlusJakartaSans_400Regular,
  PlusJakartaSans_500Medium,
  PlusJakartaSans_600SemiBold,
  PlusJakartaSans_700Bold,
  PlusJakartaSans_800ExtraBold,
} as const;

const SHIPPED_FONTS = { ...FONT_ASSETS, ...Icon.font };

/**
 * True once the typefaces and the icon font are registered. A font that cannot be registered
 * falls back to the system face rather than holding the app.
 */
export function useShippedFonts(): boolean {
  const [loaded, error] = useFonts(SHIPPED_FONTS);
  return loaded || error !== null;
}
