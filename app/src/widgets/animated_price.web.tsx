import { useEffect, useRef, useState } from 'react';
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
 * in tabular figures. Screen readers hear only the final amount. In the browser each step is
 * written into the element's text directly, so a run commits nothing to React; React draws the
 * first text only and never replaces it.
 */
export function AnimatedPrice({ amount, style, prefix = '' }: AnimatedPriceProps) {
  const [firstText] = useState(() => priceText(prefix, amount));
  const element = useRef<Text>(null);
  const shown = useRef(amount);
  const value = usePriceRun(amount);

  useEffect(() => {
    const write = (step: number) => {
      shown.current = step;
      const node = element.current as unknown as HTMLElement | null;
      if (node) node.textContent = priceText(prefix, step);
    };
    write(shown.current);
    const id = value.addListener(({ value: next }) => write(next));
    return () => value.removeListener(id);
  }, [value, prefix]);

  return (
    <Text ref={element} style={[styles.tabular, style]} accessibilityLabel={`${prefix}${formatPrice(amount)}`} accessible>
      {firstText}
    </Text>
  );
}

const styles = StyleSheet.create({
  tabular: { fontVariant: ['tabular-nums'] },
});
