import * as ReactNative from 'react-native';

import { useAnimatedValue } from '../widgets/motion';

/**
 * react-native-web lacks React Native's `useAnimatedValue`, which views throughout the app use.
 * In the browser the same hook is supplied from the motion views before any screen renders.
 */
export function installWebCompat(): void {
  if (ReactNative.Platform.OS !== 'web') return;
  // The module's export object, shared by every importer of 'react-native' in the bundle.
  const reactNative = ReactNative as unknown as Record<string, unknown>;
  if (typeof reactNative.useAnimatedValue !== 'function') {
    Object.defineProperty(reactNative, 'useAnimatedValue', { value: useAnimatedValue, enumerable: true });
  }
}
