import { useEffect } from 'react';
import { Animated, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { formatPrice } from '../core/utils/format';
import { Curves, Motion, useAnimatedValue } from './motion_basics';

/** How long a price takes to run to its new amount. */
export const PRICE_RUN_MS = 260;

/**
 * A value that runs from the amount shown before to `amount` over 260 ms (ease-out quintic), or
 * jumps there with reduced motion: the browser's run, which writes each step into the element's
 * text. (Phones run the same curve on the UI thread instead.)
 */
export function usePriceRun(amount: number): Animated.Value {
  const value = useAnimatedValue(amount);
  useEffect(() => {
    const duration = Motion.of(PRICE_RUN_MS);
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
  return value;
}

/** The text of a running price at one of its steps, to the kuruş. */
export function priceText(prefix: string, amount: number): string {
  return `${prefix}${formatPrice(Math.round(amount * 100) / 100)}`;
}

/** What a running price is given, on phones and in the browser alike. */
export interface AnimatedPriceProps {
  amount: number;
  style?: StyleProp<TextStyle>;
  prefix?: string;
}

/** Tabular figures, so the digits do not shift while the price runs. */
export const priceRunStyles = StyleSheet.create({
  tabular: { fontVariant: ['tabular-nums'] },
});
