import { useEffect, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { formatPrice } from '../core/utils/format';
import { priceText, usePriceRun } from './price_run';

export interface AnimatedPriceProps {
  amount: number;
  style?: StyleProp<TextStyle>;
  prefix?: string;
}

/**
 * A price that runs from the amount shown before to the new one over 260 ms (ease-out quintic),
 * in tabular figures. Screen readers hear only the final amount. (A text's characters cannot
 * be animated on the native driver, so each step of the run is drawn.)
 */
export function AnimatedPrice({ amount, style, prefix = '' }: AnimatedPriceProps) {
  const [shownAmount, setShownAmount] = useState(amount);
  const value = usePriceRun(amount);

  useEffect(() => {
    const id = value.addListener(({ value: next }) => setShownAmount(next));
    return () => value.removeListener(id);
  }, [value]);

  return (
    <Text style={[styles.tabular, style]} accessibilityLabel={`${prefix}${formatPrice(amount)}`} accessible>
      {priceText(prefix, shownAmount)}
    </Text>
  );
}

const styles = StyleSheet.create({
  tabular: { fontVariant: ['tabular-nums'] },
});
