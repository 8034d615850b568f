import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { formatPrice } from '../core/utils/format';
import { priceRunStyles, priceText, usePriceRun, type AnimatedPriceProps } from './price_run';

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
    <Text style={[priceRunStyles.tabular, style]} accessibilityLabel={`${prefix}${formatPrice(amount)}`} accessible>
      {priceText(prefix, shownAmount)}
    </Text>
  );
}
