import { OrderStatus } from '../models/order';

/** The delivery road of an order: every status in order but `cancelled`, which is not on it. */
const ORDER_STEPS: readonly OrderStatus[] = OrderStatus.values.filter((status) => status !== OrderStatus.cancelled);

/** How far along the road the status is, 0…4; -1 for a cancelled order. */
export function orderStepIndex(status: OrderStatus): number {
  return ORDER_STEPS.indexOf(status);
}

export const ORDER_STEP_COUNT = ORDER_STEPS.length;
