import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The floating bottom bar's height. */
export const NAV_BAR_HEIGHT = 72;

/** The bottom padding that lets a tab's content scroll clear of the floating bar. */
export function useTabContentInset(): number {
  return useSafeAreaInsets().bottom + 80;
}
