import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { formatPrice } from '../core/utils/format';
import { priceRunStyles, priceText, usePriceRun, type AnimatedPriceProps } from './price_run';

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
    <Text ref={element} style={[priceRunStyles.tabular, style]} accessibilityLabel={`${prefix}${formatPrice(amount)}`} accessible>
      {firstText}
    </Text>
  );
}
