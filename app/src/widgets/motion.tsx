import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { formatPrice } from '../core/utils/format';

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

/**
 * A value that eases to `target` each time the target changes, over `duration` (through
 * `Motion.of`); for bars and buttons that slide or change colour between two states.
 */
export function useEasedValue(
  target: number,
  duration: number,
  easing: (t: number) => number,
  nativeDriver: boolean = NATIVE_DRIVER,
): Animated.Value {
  const value = useAnimatedValue(target);
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: target,
      duration: Motion.of(duration),
      easing,
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [target, value, duration, easing, nativeDriver]);
  return value;
}

/** Whether the platform asks for reduced motion; the view redraws when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(reducedMotion.subscribe, reducedMotion.snapshot, reducedMotion.snapshot);
}

function timing(value: Animated.Value, toValue: number, duration: number, easing: (t: number) => number) {
  return Animated.timing(value, { toValue, duration: Motion.of(duration), easing, useNativeDriver: NATIVE_DRIVER });
}

export interface PressScaleProps extends Omit<PressableProps, 'style' | 'children'> {
  children: ReactNode;
  /** The size while a finger is down, as a fraction of the full size. */
  scale?: number;
  /** When false the child is shown still (it can still be pressed). */
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A pressable that shrinks to `scale` while a finger is down (120 ms) and returns to full size on
 * release or cancel (180 ms), both ease-out quintic. Still when disabled or with reduced motion.
 */
export function PressScale({ children, scale = 0.97, enabled = true, style, onPressIn, onPressOut, ...rest }: PressScaleProps) {
  const shrink = usePressShrink(scale, 120, 180, enabled && rest.disabled !== true);

  return (
    <Pressable
      {...rest}
      onPressIn={(event) => {
        shrink.onPressIn();
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        shrink.onPressOut();
        onPressOut?.(event);
      }}
    >
      <Animated.View style={[style, shrink.style]}>{children}</Animated.View>
    </Pressable>
  );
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

/** The pulse of `BumpOnChange`: 1 + 0.22 × sin(π × easeOutQuint(t)). */
export function bumpScaleAt(t: number): number {
  return 1 + 0.22 * Math.sin(Math.PI * Curves.easeOutQuint(Math.min(Math.max(t, 0), 1)));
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

export interface AnimatedPriceProps {
  amount: number;
  style?: StyleProp<TextStyle>;
  prefix?: string;
}

/**
 * A price that runs from the amount shown before to the new one over 260 ms (ease-out quintic),
 * in tabular figures. Screen readers hear only the final amount.
 */
export function AnimatedPrice({ amount, style, prefix = '' }: AnimatedPriceProps) {
  const [shownAmount, setShownAmount] = useState(amount);
  const value = useAnimatedValue(amount);

  useEffect(() => {
    const id = value.addListener(({ value: next }) => setShownAmount(next));
    return () => value.removeListener(id);
  }, [value]);

  useEffect(() => {
    const duration = Motion.of(260);
    if (duration === 0) {
      value.stopAnimation();
      value.setValue(amount);
      return;
    }
    const animation = Animated.timing(value, {
      toValue: amount,
      duration,
      easing: Curves.easeOutQuint,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [amount, value]);

  const finalText = `${prefix}${formatPrice(amount)}`;
  return (
    <Animated.Text
      style={[styles.tabular, style]}
      accessibilityLabel={finalText}
      accessible
    >
      {prefix}
      {formatPrice(Math.round(shownAmount * 100) / 100)}
    </Animated.Text>
  );
}

export interface ShimmerProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const SHIMMER_PERIOD = 1300;

/**
 * A light band that sweeps over the placeholder from left to right every 1300 ms. The band is
 * clipped to the child's box; with reduced motion the child is shown still.
 */
export function Shimmer({ children, style }: ShimmerProps) {
  const reduced = useReducedMotion();
  const [width, setWidth] = useState(0);
  const progress = useAnimatedValue(0);

  useEffect(() => {
    if (reduced || width === 0) return;
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [reduced, width, progress]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  // The gradient's stops sit at 0.35, 0.5 and 0.65 of the width, moved by (2t − 0.5) × width.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-0.5 * width, 1.5 * width] });

  return (
    <View style={[styles.clip, style]} onLayout={onLayout}>
      {children}
      {!reduced && width > 0 ? (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <Svg width={width} height="100%">
            <Defs>
              <LinearGradient id="shimmer-band" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0.35" stopColor="#FFFFFF" stopOpacity={0} />
                <Stop offset="0.5" stopColor="#FFFFFF" stopOpacity={0.6} />
                <Stop offset="0.65" stopColor="#FFFFFF" stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width={width} height="100%" fill="url(#shimmer-band)" />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tabular: { fontVariant: ['tabular-nums'] },
  clip: { overflow: 'hidden' },
});
