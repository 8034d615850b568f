import { SessionGate } from '../widgets/session_gate';
import { OrdersListScreen } from '../features/orders/orders_list_screen';

export default function Route() {
  return (
    <SessionGate>
      <OrdersListScreen />
    </SessionGate>
  );
}
