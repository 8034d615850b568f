import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { bumpScaleAt, Curves, Motion, NATIVE_DRIVER, useAnimatedValue } from './motion_basics';

// The motions of a tap, on the native driver: no React commit while they run.

function timing(value: Animated.Value, toValue: number, duration: number, easing: (t: number) => number) {
  return Animated.timing(value, { toValue, duration: Motion.of(duration), easing, useNativeDriver: NATIVE_DRIVER });
}

/**
 * The shrink of `PressScale` for views that lay out their pressable themselves: the scale while a
 * finger is down and the return, both ease-out quintic; still when disabled or with reduced motion.
 */
export function usePressShrink(scale: number, downMs: number, upMs: number, enabled = true) {
  const value = useAnimatedValue(1);
  return {
    style: { transform: [{ scale: value }] },
    onPressIn: () => {
      if (enabled && !Motion.reduced) timing(value, scale, downMs, Curves.easeOutQuint).start();
    },
    onPressOut: () => timing(value, 1, upMs, Curves.easeOutQuint).start(),
  };
}

const BUMP_SAMPLES = Array.from({ length: 21 }, (_, index) => index / 20);

export interface BumpOnChangeProps {
  value: unknown;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Pulses the child once over 320 ms each time `value` changes; never with reduced motion. */
export function BumpOnChange({ value, children, style }: BumpOnChangeProps) {
  const progress = useAnimatedValue(1);
  const shown = useRef(value);

  useEffect(() => {
    if (Object.is(shown.current, value)) return;
    shown.current = value;
    if (Motion.reduced) return;
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: 320,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [value, progress]);

  const scale = progress.interpolate({ inputRange: BUMP_SAMPLES, outputRange: BUMP_SAMPLES.map(bumpScaleAt) });
  return <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>;
}
