import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, sans } from '../core/theme';
import { formatPoints, formatPrice, trUpper } from '../core/utils/format';

export interface MoneyRowProps {
  label: string;
  /** A text, or a view such as an animated price. */
  value: ReactNode;
  /** Brand green for discounts and free delivery. */
  tone?: 'plain' | 'green';
  /** The total: larger and extra bold. */
  total?: boolean;
}

/** One line of a summary: the label at the left, the value at the right. */
export function MoneyRow({ label, value, tone = 'plain', total = false }: MoneyRowProps) {
  const colour = tone === 'green' ? styles.green : undefined;
  return (
    <View style={styles.row}>
      <Text style={[total ? styles.totalLabel : styles.label, colour]}>{label}</Text>
      {typeof value === 'string' ? <Text style={[total ? styles.totalValue : styles.value, colour]}>{value}</Text> : value}
    </View>
  );
}

export interface ChargeRowsProps {
  /** The promo code's discount, and the code itself when one was applied. */
  discount: number;
  promoCode?: string;
  /** The points spent and what they took off. */
  pointsUsed: number;
  pointsDiscount: number;
  shippingFee: number;
}

/**
 * The lines between the goods and the total of a checkout or an order: the promo discount and the
 * points when they took something off, and the delivery, green when it is free.
 */
export function ChargeRows({ discount, promoCode = '', pointsUsed, pointsDiscount, shippingFee }: ChargeRowsProps) {
  return (
    <>
      {discount > 0 ? (
        <MoneyRow label={promoCode === '' ? 'İndirim' : `İndirim (${trUpper(promoCode)})`} value={`-${formatPrice(discount)}`} tone="green" />
      ) : null}
      {pointsDiscount > 0 ? (
        <MoneyRow label={`Puan (${formatPoints(pointsUsed)})`} value={`-${formatPrice(pointsDiscount)}`} tone="green" />
      ) : null}
      <MoneyRow
        label="Teslimat"
        value={shippingFee > 0 ? formatPrice(shippingFee) : 'Bedava'}
        tone={shippingFee > 0 ? 'plain' : 'green'}
      />
    </>
  );
}

export function MoneyDivider() {
  return <View style={styles.divider} />;
}

/** The text styles of the values, for animated prices placed in a row. */
export const moneyText = StyleSheet.create({
  value: { ...sans(700), fontSize: 14.5, color: Palette.ink },
  total: { ...sans(800), fontSize: 22, color: Palette.ink },
  green: { color: Palette.green },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, minHeight: 28 },
  label: { ...sans(500), fontSize: 14, color: Palette.body, flexShrink: 1 },
  value: moneyText.value,
  totalLabel: { ...sans(800), fontSize: 17, color: Palette.ink },
  totalValue: moneyText.total,
  green: moneyText.green,
  divider: { height: 1, backgroundColor: Palette.hairline, marginVertical: 8 },
});
