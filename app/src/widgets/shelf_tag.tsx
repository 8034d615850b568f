import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Palette, sans } from '../core/theme';
import { formatPrice } from '../core/utils/format';
import { discountPercent, type Product } from '../models/product';

export type ShelfTagSize = 'small' | 'large';

/** A formatted price split the way a shelf label prints it: whole lira big, the comma and kuruş small. */
export function priceParts(formatted: string): { whole: string; fraction: string } {
  const digits = formatted.replace(/₺/g, '');
  const comma = digits.lastIndexOf(',');
  if (comma < 0) return { whole: digits, fraction: '' };
  return { whole: digits.slice(0, comma), fraction: digits.slice(comma) };
}

/** "Kg fiyatı ₺40,00"-style unit price line; empty when the pack price says it all. */
export function unitLine(product: Product): string {
  const netQuantity = product.netQuantity;
  const unitPrice = netQuantity !== undefined && netQuantity > 0 ? product.price / netQuantity : undefined;
  // A tiny tolerance keeps 0.01 itself from falling under the line through binary rounding.
  if (unitPrice !== undefined && product.unitBase && Math.abs(unitPrice - product.price) >= 0.01 - 1e-9) {
    return `${product.unitBase} fiyatı ${formatPrice(unitPrice)}`;
  }
  if (product.unit === 'kg') return 'kg fiyatı';
  return '';
}

const PRICE_INK = Palette.onYellow;

const TAG_METRICS = {
  small: {
    whole: 17,
    small: 9.5,
    currencyDrop: 3,
    fractionDrop: 2,
    radius: 6,
    padding: { paddingLeft: 6, paddingTop: 2, paddingRight: 7, paddingBottom: 4 },
  },
  large: {
    whole: 34,
    small: 15,
    currencyDrop: 5,
    fractionDrop: 4,
    radius: 8,
    padding: { paddingLeft: 9, paddingTop: 5, paddingRight: 11, paddingBottom: 7 },
  },
} as const;

function priceText(size: number, drop = 0): TextStyle {
  return {
    ...sans(800),
    fontSize: size,
    lineHeight: size,
    letterSpacing: size > 20 ? -0.6 : -0.2,
    color: PRICE_INK,
    fontVariant: ['tabular-nums'],
    marginTop: drop,
  };
}

export interface PriceTagProps {
  price: number;
  large?: boolean;
  /** Hangs from a shelf edge: the top corners are square. */
  attached?: boolean;
}

/** The yellow price label: "₺", whole amount and the fraction, top-aligned. */
export function PriceTag({ price, large = false, attached = false }: PriceTagProps) {
  const metrics = TAG_METRICS[large ? 'large' : 'small'];
  const { whole, fraction } = priceParts(formatPrice(price));
  const topRadius = attached ? 0 : metrics.radius;
  return (
    <View
      style={[
        styles.tag,
        metrics.padding,
        {
          borderTopLeftRadius: topRadius,
          borderTopRightRadius: topRadius,
          borderBottomLeftRadius: metrics.radius,
          borderBottomRightRadius: metrics.radius,
        },
      ]}
    >
      <Text style={priceText(metrics.small - 1, metrics.currencyDrop)}>₺</Text>
      <Text style={priceText(metrics.whole)}>{whole}</Text>
      {fraction ? <Text style={priceText(metrics.small, metrics.fractionDrop)}>{fraction}</Text> : null}
    </View>
  );
}

/** Accessibility text of a shelf label, old price and percent included when discounted. */
export function shelfTagLabel(product: Product): string {
  const label = `Fiyat ${formatPrice(product.price)}`;
  const percent = discountPercent(product);
  if (percent <= 0 || product.oldPrice === undefined) return label;
  return `${label}, eski fiyat ${formatPrice(product.oldPrice)}, yüzde ${percent} indirim`;
}

export interface ShelfTagProps {
  product: Product;
  size?: ShelfTagSize;
}

/** Price label hanging from the shelf edge, with the struck-through old price beside it. */
export function ShelfTag({ product, size = 'small' }: ShelfTagProps) {
  const large = size === 'large';
  const oldPrice = discountPercent(product) > 0 ? product.oldPrice : undefined;
  const gap = large ? 10 : 5;
  return (
    <View style={styles.shelfTag} accessible accessibilityLabel={shelfTagLabel(product)}>
      <PriceTag price={product.price} large={large} attached />
      {oldPrice !== undefined ? (
        <Text
          numberOfLines={1}
          style={[styles.oldPrice, { marginLeft: gap, marginTop: gap, fontSize: large ? 14 : 10.5 }]}
        >
          {formatPrice(oldPrice)}
        </Text>
      ) : null}
    </View>
  );
}

ShelfTag.unitLine = unitLine;

const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    alignSelf: 'flex-start',
    backgroundColor: Palette.yellow,
  },
  shelfTag: { flexDirection: 'row', alignItems: 'flex-start' },
  oldPrice: {
    flexShrink: 1,
    ...sans(600),
    color: Palette.muted,
    textDecorationLine: 'line-through',
    fontVariant: ['tabular-nums'],
  },
});
