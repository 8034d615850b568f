import { SessionGate } from '../widgets/session_gate';
import { AddressesScreen } from '../features/profile/addresses_screen';

export default function Route() {
  return (
    <SessionGate>
      <AddressesScreen />
    </SessionGate>
  );
}
