import { OrderStatus } from '../models/order';
import { ORDER_STEP_COUNT, orderStepIndex } from './order_status';

describe('the delivery road', () => {
  test.each([
    { status: OrderStatus.received, step: 0 },
    { status: OrderStatus.confirmed, step: 1 },
    { status: OrderStatus.preparing, step: 2 },
    { status: OrderStatus.onTheWay, step: 3 },
    { status: OrderStatus.delivered, step: 4 },
    { status: OrderStatus.cancelled, step: -1 },
  ])('$status.name stands at step $step', ({ status, step }) => {
    expect(orderStepIndex(status)).toBe(step);
  });

  test('has five steps: a cancelled order is not on it', () => {
    expect(ORDER_STEP_COUNT).toBe(5);
  });
});
