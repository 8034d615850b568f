import { useLocalSearchParams } from 'expo-router';

import { SessionGate } from '../../widgets/session_gate';
import { OrderDetailScreen } from '../../features/orders/order_detail_screen';

export default function Route() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <SessionGate>
      <OrderDetailScreen id={id} />
    </SessionGate>
  );
}
