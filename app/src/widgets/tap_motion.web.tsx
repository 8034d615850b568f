import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { bumpScaleAt, Motion } from './motion_basics';

// The motions of a tap in the browser, as CSS transitions and keyframes: the browser runs them
// on its compositor, so a tap commits once or twice instead of once per animation frame (the
// web has no native driver; an Animated value there redraws its view on every frame).

/** Ease-out quintic, the curve of the phones' shrink. */
const EASE_OUT_QUINT = 'cubic-bezier(0.22, 1, 0.36, 1)';

/** Style keys of react-native-web that React Native's types do not list. */
type WebStyle = ViewStyle & Record<string, unknown>;

/**
 * The shrink of `PressScale` for views that lay out their pressable themselves: the scale while a
 * finger is down and the return, both ease-out quintic; still when disabled or with reduced motion.
 */
export function usePressShrink(scale: number, downMs: number, upMs: number, enabled = true) {
  const [down, setDown] = useState(false);
  const shrunk = down && enabled && !Motion.reduced;
  const style: WebStyle = {
    transform: [{ scale: shrunk ? scale : 1 }],
    transitionProperty: 'transform',
    transitionDuration: `${Motion.of(shrunk ? downMs : upMs)}ms`,
    transitionTimingFunction: EASE_OUT_QUINT,
  };
  return {
    style: style as ViewStyle,
    onPressIn: () => setDown(true),
    onPressOut: () => setDown(false),
  };
}

export interface BumpOnChangeProps {
  value: unknown;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const BUMP_FRAMES = Object.fromEntries(
  Array.from({ length: 11 }, (_, index) => [`${index * 10}%`, { transform: `scale(${bumpScaleAt(index / 10).toFixed(4)})` }]),
);

/**
 * Two copies of the pulse under two names: a CSS animation restarts when its name changes, so
 * each change of the value switches to the other copy. (The second differs only by an opacity
 * of 1 that changes nothing, which gives it its own name.)
 */
const bumps = StyleSheet.create({
  first: { animationKeyframes: [BUMP_FRAMES], animationDuration: '320ms', animationTimingFunction: 'linear' } as WebStyle,
  second: {
    animationKeyframes: [{ ...BUMP_FRAMES, '100%': { transform: 'scale(1)', opacity: 1 } }],
    animationDuration: '320ms',
    animationTimingFunction: 'linear',
  } as WebStyle,
});

/** Pulses the child once over 320 ms each time `value` changes; never with reduced motion. */
export function BumpOnChange({ value, children, style }: BumpOnChangeProps) {
  const [shown, setShown] = useState({ value, pulses: 0 });
  // Decided while drawing the new value, so the pulse starts in the same commit.
  if (!Object.is(shown.value, value)) setShown({ value, pulses: shown.pulses + (Motion.reduced ? 0 : 1) });
  const pulses = shown.pulses;

  const pulse = pulses === 0 ? null : pulses % 2 === 1 ? bumps.first : bumps.second;
  return <View style={[style, pulse]}>{children}</View>;
}
