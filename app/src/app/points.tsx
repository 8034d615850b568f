import { SessionGate } from '../core/router/session_gate';
import { PointsScreen } from '../features/profile/points_screen';

export default function Route() {
  return (
    <SessionGate>
      <PointsScreen />
    </SessionGate>
  );
}
