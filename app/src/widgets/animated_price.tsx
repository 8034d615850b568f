import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import Animated, { Easing, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';

import { formatPrice } from '../core/utils/format';
import { formatPriceWorklet } from '../core/utils/price_worklet';
import { Motion } from './motion_basics';
import { PRICE_RUN_MS, priceRunStyles, priceText, type AnimatedPriceProps } from './price_run';

/** The text of one step of the run on the UI thread, as `priceText` gives it on the JS side. */
export function priceStepWorklet(prefix: string, amount: number): string {
  'worklet';
  return `${prefix}${formatPriceWorklet(Math.round(amount * 100) / 100)}`;
}

/** A read-only text field's native `text`, the one text a view can change without React. */
type RunningTextProps = TextInputProps & { text?: string };

const RunningText = Animated.createAnimatedComponent(TextInput);
const easeOutQuint = Easing.out(Easing.poly(5));

/**
 * A price that runs from the amount shown before to the new one over 260 ms (ease-out quintic),
 * in tabular figures. Screen readers hear only the final amount. The run is a Reanimated timing
 * on the UI thread writing each step into a read-only text field, so it commits nothing to
 * React. React's own text for the field is the final amount, what a finished run shows too, so a
 * redraw during or after a run never puts back an old total.
 */
export function AnimatedPrice({ amount, style, prefix = '' }: AnimatedPriceProps) {
  const shown = useSharedValue(amount);
  const target = useRef(amount);

  useEffect(() => {
    // Only a new amount runs: a run on mount would go nowhere, and still have Reanimated hand
    // its settled text back to React afterwards (a commit per price on the screen).
    if (Object.is(target.current, amount)) return;
    target.current = amount;
    const duration = Motion.of(PRICE_RUN_MS);
    // A plain value cancels a run still going, so reduced motion jumps.
    shown.value = duration === 0 ? amount : withTiming(amount, { duration, easing: easeOutQuint });
  }, [amount, shown]);

  const stepProps = useAnimatedProps((): RunningTextProps => ({ text: priceStepWorklet(prefix, shown.value) }), [prefix]);

  return (
    <View style={styles.box} accessible accessibilityRole="text" accessibilityLabel={`${prefix}${formatPrice(amount)}`}>
      <RunningText
        animatedProps={stepProps}
        defaultValue={priceText(prefix, amount)}
        editable={false}
        focusable={false}
        caretHidden
        contextMenuHidden
        selectTextOnFocus={false}
        showSoftInputOnFocus={false}
        underlineColorAndroid="transparent"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[priceRunStyles.tabular, styles.bare, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Touches go to what the price sits in (a row, a button), never to the field.
  box: { pointerEvents: 'none' },
  // A text field's own chrome off, so the field reads as the text it shows.
  bare: { padding: 0, margin: 0, borderWidth: 0, backgroundColor: 'transparent' },
});
