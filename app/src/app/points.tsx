import { SessionGate } from '../widgets/session_gate';
import { PointsScreen } from '../features/profile/points_screen';

export default function Route() {
  return (
    <SessionGate>
      <PointsScreen />
    </SessionGate>
  );
}
