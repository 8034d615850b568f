import { SessionGate } from '../widgets/session_gate';
import { CheckoutScreen } from '../features/checkout/checkout_screen';

export default function Route() {
  return (
    <SessionGate>
      <CheckoutScreen />
    </SessionGate>
  );
}
