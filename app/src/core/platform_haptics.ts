import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './haptics';

function ignore(): void {}

/** Phones: expo-haptics. A device without a motor rejects, and a missed tap is not worth a report. */
class DeviceHaptics implements Haptics {
  selection(): void {
    ExpoHaptics.selectionAsync().catch(ignore);
  }

  light(): void {
    ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch(ignore);
  }

  heavy(): void {
    ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy).catch(ignore);
  }
}

/** The haptics of this platform: the device's motor. */
export function platformHaptics(): Haptics {
  return new DeviceHaptics();
}
