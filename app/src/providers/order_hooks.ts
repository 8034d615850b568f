import { useObservable, type Equality } from '../core/use_observable';
import { useAppObjects } from './app_objects';
import type { Order } from '../models/order';
import type { OrderProvider } from './order_provider';

/** The order list itself, for its operations. */
export function useOrderProvider(): OrderProvider {
  return useAppObjects().orders;
}

/** A slice of the order list; the component redraws only when the slice changes by `isEqual`. */
export function useOrders<T>(selector: (orders: OrderProvider) => T, isEqual?: Equality<T>): T {
  return useObservable(useOrderProvider(), selector, isEqual);
}

const selectActiveOrder = (orders: OrderProvider): Order | undefined => orders.activeOrder;

/** The order still under way that the home screen follows, if any. */
export function useActiveOrder(): Order | undefined {
  return useOrders(selectActiveOrder);
}

/** One order from the list (the detail screen shows it while `fetch` runs). */
export function useOrderById(id: string): Order | undefined {
  return useOrders((orders) => orders.getOrderById(id));
}
