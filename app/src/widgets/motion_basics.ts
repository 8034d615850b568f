import { useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform } from 'react-native';

/** An animated value kept for the life of the view (react-native-web lacks the built-in hook). */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

/** Native-driven animations where the platform has a native driver; the web animates in JS. */
export const NATIVE_DRIVER = Platform.OS !== 'web';

export const Curves = {
  easeOutQuint: Easing.out(Easing.poly(5)),
  easeOutCubic: Easing.out(Easing.cubic),
  easeInCubic: Easing.in(Easing.cubic),
  easeOut: Easing.out(Easing.ease),
  /** Animated.timing's own default. */
  easeInOut: Easing.inOut(Easing.ease),
} as const;

/**
 * The platform's reduced-motion setting, read once at start and followed afterwards. Until the
 * first answer arrives motion is allowed, which is the platform default.
 */
class ReducedMotionSetting {
  private _reduced = false;
  private _started = false;
  private readonly _listeners = new Set<() => void>();

  get reduced(): boolean {
    this._start();
    return this._reduced;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._start();
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly snapshot = (): boolean => this.reduced;

  private _start(): void {
    if (this._started) return;
    this._started = true;
    AccessibilityInfo.addEventListener?.('reduceMotionChanged', (value: boolean) => this._set(value));
    AccessibilityInfo.isReduceMotionEnabled?.()
      ?.then((value) => this._set(value))
      .catch(() => undefined);
  }

  private _set(value: boolean): void {
    if (value === this._reduced) return;
    this._reduced = value;
    for (const listener of [...this._listeners]) listener();
  }
}

const reducedMotion = new ReducedMotionSetting();

export const Motion = {
  /** Zero when the platform asks for reduced motion, otherwise the duration. */
  of(duration: number): number {
    return reducedMotion.reduced ? 0 : duration;
  },
  get reduced(): boolean {
    return reducedMotion.reduced;
  },
} as const;

/** Whether the platform asks for reduced motion; the view redraws when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(reducedMotion.subscribe, reducedMotion.snapshot, reducedMotion.snapshot);
}

/** The pulse of `BumpOnChange`: 1 + 0.22 × sin(π × easeOutQuint(t)). */
export function bumpScaleAt(t: number): number {
  return 1 + 0.22 * Math.sin(Math.PI * Curves.easeOutQuint(Math.min(Math.max(t, 0), 1)));
}
