import type { ChipTone } from '../core/theme/palette';
import { OrderStatus, type OrderStatusName } from '../models/order';

/** The delivery road of an order: every status in order but `cancelled`, which is not on it. */
const ORDER_STEPS: readonly OrderStatus[] = OrderStatus.values.filter((status) => status !== OrderStatus.cancelled);

/** How far along the road the status is, 0…4; -1 for a cancelled order. */
export function orderStepIndex(status: OrderStatus): number {
  return ORDER_STEPS.indexOf(status);
}

export const ORDER_STEP_COUNT = ORDER_STEPS.length;

const TONES: Readonly<Record<OrderStatusName, ChipTone>> = {
  received: 'neutral',
  confirmed: 'yellow',
  preparing: 'yellow',
  onTheWay: 'yellow',
  delivered: 'green',
  cancelled: 'neutral',
};

/** The chip colour of a status: under way in yellow, delivered in green, the rest neutral. */
export function orderStatusTone(status: OrderStatus): ChipTone {
  return TONES[status.name];
}
