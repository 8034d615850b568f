import { useLocalSearchParams } from 'expo-router';

import { OrderSuccessScreen } from '../../features/checkout/order_success_screen';

export default function Route() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <OrderSuccessScreen id={id} />;
}
