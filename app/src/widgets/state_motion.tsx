import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import { Curves, Motion, NATIVE_DRIVER, useAnimatedValue } from './motion_basics';

// The motions of a view between two states, on the native driver: no React commit while they run.
// The browser's counterparts are CSS transitions and keyframes (state_motion.web.tsx).

export type CurveName = keyof typeof Curves;

/**
 * A view that slides down by `distance` (and fades, with `fade`) while `away`, and back; the
 * curves by direction, the duration through `Motion.of`.
 */
export function useSlideAway(away: boolean, distance: number, durationMs: number, curves: { show: CurveName; hide: CurveName }, fade = false) {
  const value = useAnimatedValue(away ? 1 : 0);
  const { show, hide } = curves;
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: away ? 1 : 0,
      duration: Motion.of(durationMs),
      easing: Curves[away ? hide : show],
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [away, value, durationMs, show, hide]);
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [0, distance] });
  return fade
    ? { opacity: value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }), transform: [{ translateY }] }
    : { transform: [{ translateY }] };
}

export interface CrossFadeStyles {
  /** The view coming in: fades in, growing from 0.92 at its transform origin. */
  incoming: object | null;
  /** The view going: fades out. */
  outgoing: object | null;
}

/**
 * A cross-fade that starts each time `fade` is a new object (ease-out cubic over `durationMs`);
 * `onEnd` (a stable function) runs when it has finished, not when a newer fade replaced it.
 */
export function useCrossFade(fade: object | null, durationMs: number, onEnd: () => void): CrossFadeStyles {
  const progress = useAnimatedValue(1);
  useEffect(() => {
    if (!fade) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Curves.easeOutCubic,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished) onEnd();
    });
    return () => animation.stop();
  }, [fade, durationMs, progress, onEnd]);
  if (!fade) return { incoming: null, outgoing: null };
  return {
    incoming: { opacity: progress, transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }) }] },
    outgoing: { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
  };
}

/**
 * A toast's entrance (rising by half its height, growing from 0.96, ease-out cubic) and, once
 * `leaving`, its exit the same way back (ease-in cubic). Phones measure the height; the view
 * passes `onLayout` on.
 */
export function useToastMotion(leaving: boolean, enterMs: number, exitMs: number) {
  const progress = useAnimatedValue(0);
  const [height, setHeight] = useState(44);
  useEffect(() => {
    Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: leaving ? exitMs : enterMs,
      easing: leaving ? Curves.easeInCubic : Curves.easeOutCubic,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [leaving, progress, enterMs, exitMs]);
  return {
    onLayout: (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    style: {
      opacity: progress,
      transform: [
        { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height / 2, 0] }) },
        { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] }) },
      ],
    },
  };
}
