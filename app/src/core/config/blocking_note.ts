import type { StoreInfo } from '../../models/store';
import { formatPrice } from '../utils/format';

export interface BlockingInputs {
  readonly store: StoreInfo;
  readonly belowMinimum: boolean;
  /** The current quote's minimum, when a quote is current; else the store setting applies. */
  readonly quotedMinimum: number | undefined;
  readonly settingsMinimum: number;
}

/** Why the order cannot go ahead now: the store is closed, or the cart is below the minimum. */
export function blockingNote({ store, belowMinimum, quotedMinimum, settingsMinimum }: BlockingInputs): string | undefined {
  if (!store.ordersOpen) return store.closedMessage || 'Şu an sipariş alamıyoruz.';
  if (belowMinimum) return `En az sipariş tutarı ${formatPrice(quotedMinimum ?? settingsMinimum)}`;
  return undefined;
}
