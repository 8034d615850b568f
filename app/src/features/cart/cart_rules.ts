import { clamp } from '../../core/utils/clamp';
import { formatPrice } from '../../core/utils/format';

/** "3 ürün · 7 adet": lines, then units. */
export function cartCountLine(lineCount: number, itemCount: number): string {
  return `${lineCount} ürün · ${itemCount} adet`;
}

export function issuesBannerText(issueCount: number): string {
  return issueCount === 1
    ? 'Sepetindeki bir üründe değişiklik var.'
    : `Sepetindeki ${issueCount} üründe değişiklik var.`;
}

export interface CheckoutState {
  readonly label: string;
  readonly enabled: boolean;
}

export function checkoutState(issueCount: number, note: string | undefined): CheckoutState {
  return {
    label: issueCount > 0 ? 'Önce sepeti güncelle' : 'Ödemeye geç',
    enabled: issueCount === 0 && note === undefined,
  };
}

export interface MeterState {
  /** Still to add for free delivery; 0 when delivery is already free. */
  readonly remaining: number;
  /** How full the bar is, 0..1. */
  readonly fill: number;
}

/** A quote may make delivery free below the threshold, so a zero fee always reads as free. */
export function freeDeliveryMeter(
  shippingFee: number,
  amountToFreeShipping: number,
  discountedTotal: number,
  threshold: number,
): MeterState {
  const remaining = shippingFee !== 0 ? amountToFreeShipping : 0;
  if (remaining <= 0) return { remaining: 0, fill: 1 };
  return { remaining, fill: clamp(discountedTotal / threshold, 0, 1) };
}

/**
 * The note for a code whose saving took the cart below free delivery: the goods alone would ship
 * free, the discounted total does not, so the shopper is told why a fee appeared. None otherwise.
 */
export function promoDeliveryNote(subtotal: number, discount: number, shippingFee: number, threshold: number): string | undefined {
  if (threshold <= 0 || discount <= 0 || shippingFee <= 0 || subtotal < threshold) return undefined;
  return `İndirimden sonra sepet ${formatPrice(threshold)} bedava teslimat sınırının altında kaldı; teslimat ücreti ${formatPrice(shippingFee)}.`;
}

export const FREE_DELIVERY_TEXT = 'Teslimatın bedava';
export const REMAINING_SUFFIX = ' daha ekleyin, teslimat bedava olsun';
