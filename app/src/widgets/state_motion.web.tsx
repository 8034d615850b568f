import { useEffect } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Motion, type Curves } from './motion_basics';

// The motions of a view between two states, as CSS transitions and keyframes: the browser runs
// them on its compositor, so a change commits once instead of once per animation frame (the web
// has no native driver; an Animated value there redraws its view on every frame).

export type CurveName = keyof typeof Curves;

/** The app's curves in CSS. */
const CSS_CURVES: Readonly<Record<CurveName, string>> = {
  easeOutQuint: 'cubic-bezier(0.22, 1, 0.36, 1)',
  easeOutCubic: 'cubic-bezier(0.33, 1, 0.68, 1)',
  easeInCubic: 'cubic-bezier(0.32, 0, 0.67, 0)',
  easeOut: 'ease-out',
  easeInOut: 'ease-in-out',
};

/** Style keys of react-native-web that React Native's types do not list. */
type WebStyle = ViewStyle & Record<string, unknown>;

/**
 * A view that slides down by `distance` (and fades, with `fade`) while `away`, and back; the
 * curves by direction, the duration through `Motion.of`.
 */
export function useSlideAway(away: boolean, distance: number, durationMs: number, curves: { show: CurveName; hide: CurveName }, fade = false) {
  const style: WebStyle = {
    transform: [{ translateY: away ? distance : 0 }],
    transitionProperty: fade ? 'transform, opacity' : 'transform',
    transitionDuration: `${Motion.of(durationMs)}ms`,
    transitionTimingFunction: CSS_CURVES[away ? curves.hide : curves.show],
  };
  if (fade) style.opacity = away ? 0 : 1;
  return style as ViewStyle;
}

export interface CrossFadeStyles {
  /** The view coming in: fades in, growing from 0.92 at its transform origin. */
  incoming: object | null;
  /** The view going: fades out. */
  outgoing: object | null;
}

const fades = StyleSheet.create({
  incoming: {
    animationKeyframes: [{ '0%': { opacity: 0, transform: 'scale(0.92)' }, '100%': { opacity: 1, transform: 'scale(1)' } }],
    animationTimingFunction: CSS_CURVES.easeOutCubic,
    animationFillMode: 'both',
  } as WebStyle,
  outgoing: {
    animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0 } }],
    animationTimingFunction: CSS_CURVES.easeOutCubic,
    animationFillMode: 'both',
  } as WebStyle,
  toastIn: {
    animationKeyframes: [{ '0%': { opacity: 0, transform: 'translateY(50%) scale(0.96)' }, '100%': { opacity: 1, transform: 'translateY(0) scale(1)' } }],
    animationTimingFunction: CSS_CURVES.easeOutCubic,
    animationFillMode: 'both',
  } as WebStyle,
  toastOut: {
    animationKeyframes: [{ '0%': { opacity: 1, transform: 'translateY(0) scale(1)' }, '100%': { opacity: 0, transform: 'translateY(50%) scale(0.96)' } }],
    animationTimingFunction: CSS_CURVES.easeInCubic,
    animationFillMode: 'both',
  } as WebStyle,
});

/**
 * A cross-fade that starts each time `fade` is a new object (ease-out cubic over `durationMs`);
 * `onEnd` (a stable function) runs when it has finished, not when a newer fade replaced it. The views carry keys of
 * their state, so each is a new element whose keyframes start as it is added.
 */
export function useCrossFade(fade: object | null, durationMs: number, onEnd: () => void): CrossFadeStyles {
  useEffect(() => {
    if (!fade) return;
    const timer = setTimeout(() => onEnd(), durationMs);
    return () => clearTimeout(timer);
  }, [fade, durationMs, onEnd]);
  if (!fade) return { incoming: null, outgoing: null };
  const duration = { animationDuration: `${durationMs}ms` };
  return { incoming: [fades.incoming, duration], outgoing: [fades.outgoing, duration] };
}

/**
 * A toast's entrance (rising by half its height, growing from 0.96, ease-out cubic) and, once
 * `leaving`, its exit the same way back (ease-in cubic). A CSS translation in percent is of the
 * view's own height, so nothing is measured.
 */
export function useToastMotion(leaving: boolean, enterMs: number, exitMs: number) {
  return {
    onLayout: undefined,
    style: [leaving ? fades.toastOut : fades.toastIn, { animationDuration: `${leaving ? exitMs : enterMs}ms` }],
  };
}
