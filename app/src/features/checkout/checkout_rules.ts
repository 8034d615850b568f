import { blockingNote, type BlockingInputs } from '../../core/config/blocking_note';
import type { IconName } from '../../core/theme/icons';
import { formatPrice } from '../../core/utils/format';
import type { CartLine } from '../../models/cart_item';
import type { PlaceOrderRequest } from '../../models/order';
import type { CartQuote } from '../../models/quote';
import type { PaymentOption } from '../../models/store';

/** Within the option's limits for the total; an open end is no limit. */
export function isEligible(option: PaymentOption, total: number): boolean {
  return (option.minTotal === undefined || total >= option.minTotal) && (option.maxTotal === undefined || total <= option.maxTotal);
}

/**
 * The option the order goes with: the shopper's stored choice while it is eligible, else the first
 * eligible option in the store's order. The stored id itself changes only by a tap, so the choice
 * comes back when the total returns within its limits.
 */
export function chosenOption(options: readonly PaymentOption[], storedId: string | undefined, total: number): PaymentOption | undefined {
  const eligible = options.filter((option) => isEligible(option, total));
  return eligible.find((option) => option.id === storedId) ?? eligible[0];
}

export function limitHint(option: PaymentOption): string | undefined {
  if (option.minTotal !== undefined) return `En az ${formatPrice(option.minTotal)}`;
  if (option.maxTotal !== undefined) return `En fazla ${formatPrice(option.maxTotal)}`;
  return undefined;
}

/** The description, and the limit only when the row cannot be chosen. */
export function optionSecondLine(option: PaymentOption, choosable: boolean): string | undefined {
  const parts = [option.description ?? '', choosable ? '' : (limitHint(option) ?? '')].filter((part) => part.trim() !== '');
  return parts.length === 0 ? undefined : parts.join(' · ');
}

export function paymentIcon(kind: string): IconName {
  switch (kind) {
    case 'cash-on-delivery':
      return 'cash-outline';
    case 'card-on-delivery':
      return 'card-outline';
    case 'bank-transfer':
      return 'business-outline';
    default:
      return 'receipt-outline';
  }
}

/** The first reason the order cannot go: closed store, below the minimum, no payment option for the total. */
export function checkoutBlockingNote(inputs: BlockingInputs, hasEligibleOption: boolean): string | undefined {
  return blockingNote(inputs) ?? (hasEligibleOption ? undefined : 'Bu tutar için uygun ödeme yöntemi yok.');
}

export type OrderButtonContent = { kind: 'spinner' } | { kind: 'label'; label: string; withTotal: boolean };

export interface OrderButtonInputs {
  readonly placing: boolean;
  readonly hasQuote: boolean;
  readonly quoting: boolean;
  readonly hasAddress: boolean;
}

export function orderButtonContent({ placing, hasQuote, quoting, hasAddress }: OrderButtonInputs): OrderButtonContent {
  if (placing || (!hasQuote && quoting)) return { kind: 'spinner' };
  if (!hasAddress) return { kind: 'label', label: 'Önce adres ekleyin', withTotal: false };
  if (!hasQuote) return { kind: 'label', label: 'Fiyat güncelleniyor', withTotal: false };
  return { kind: 'label', label: 'Siparişi onayla', withTotal: true };
}

export interface OrderInputs {
  readonly addressId: string;
  readonly lines: readonly CartLine[];
  readonly note: string;
  readonly paymentMethodId: string;
  readonly promoCode: string | undefined;
  readonly usePoints: boolean;
  readonly quote: CartQuote;
  readonly idempotencyKey: string;
}

/** The order as sent: the shown total as the expected one, a blank note as none, points only when the quote spends some. */
export function orderRequest(inputs: OrderInputs): PlaceOrderRequest {
  const note = inputs.note.trim();
  return {
    addressId: inputs.addressId,
    lines: inputs.lines,
    note: note === '' ? undefined : note,
    paymentMethodId: inputs.paymentMethodId,
    promoCode: inputs.promoCode,
    expectedTotal: inputs.quote.total,
    usePoints: inputs.usePoints && inputs.quote.pointsUsed >= 1,
    idempotencyKey: inputs.idempotencyKey,
  };
}

/** The conflict dialogue's text: the server's message, then the new total when a quote came with it. */
export function conflictText(message: string, quote: CartQuote | undefined): string {
  return quote === undefined ? message : `${message}\n\nYeni toplam: ${formatPrice(quote.total)}`;
}

export const NOTE_LIMIT = 300;
