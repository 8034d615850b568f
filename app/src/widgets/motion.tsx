import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Defs, Rect, Svg } from '../core/vector';

import { LinearGradientOf, type GradientStop } from './gradient_fill';
import { Motion, NATIVE_DRIVER, useAnimatedValue, useReducedMotion } from './motion_basics';
import { usePressShrink } from './tap_motion';

export { bumpScaleAt, Curves, Motion, NATIVE_DRIVER, useAnimatedValue, useReducedMotion } from './motion_basics';
export { BumpOnChange, type BumpOnChangeProps, usePressShrink } from './tap_motion';
export { AnimatedPrice } from './animated_price';
export type { AnimatedPriceProps } from './price_run';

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

export interface ShimmerProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const SHIMMER_PERIOD = 1300;
/** A white band, clear at both sides. */
const SHIMMER_BAND: readonly GradientStop[] = [
  { offset: 0.35, color: '#FFFFFF', opacity: 0 },
  { offset: 0.5, color: '#FFFFFF', opacity: 0.6 },
  { offset: 0.65, color: '#FFFFFF', opacity: 0 },
];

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
              <LinearGradientOf id="shimmer-band" direction="across" stops={SHIMMER_BAND} />
            </Defs>
            <Rect x="0" y="0" width={width} height="100%" fill="url(#shimmer-band)" />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
