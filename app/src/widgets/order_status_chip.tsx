import type { OrderStatus } from '../models/order';
import { orderStatusTone } from './order_status';
import { StatusChip } from './status_chip';

/** A status as a chip with its short label and tone. */
export function OrderStatusChip({ status }: { status: OrderStatus }) {
  return <StatusChip label={status.chipLabel} tone={orderStatusTone(status)} />;
}
