import { useEffect, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { loadGestureHandler } from './gestures.web';

/** How long the first screen may keep the browser busy before gesture handler loads anyway. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * In the browser gesture handler needs no root view (its own is a plain view there), so the
 * first screen does not load the library; it loads once the first screen is idle, before a sheet
 * or a swipe asks for it.
 */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  useEffect(() => {
    const load = () => void loadGestureHandler();
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(load, { timeout: IDLE_TIMEOUT_MS });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(load, IDLE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);
  return <View style={style}>{children}</View>;
}
