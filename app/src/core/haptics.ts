import * as ExpoHaptics from 'expo-haptics';
import { Platform } from 'react-native';

import { ServiceSlot } from './service_slot';

/** The three taps the app gives: a selection click, a light and a heavy impact. */
export interface Haptics {
  selection(): void;
  light(): void;
  heavy(): void;
}

export type HapticKind = keyof Haptics;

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

/** The browser has no haptic motor worth driving: every tap is silent. */
class SilentHaptics implements Haptics {
  selection(): void {}
  light(): void {}
  heavy(): void {}
}

function ignore(): void {}

const slot = new ServiceSlot<Haptics>(Platform.OS === 'web' ? new SilentHaptics() : new DeviceHaptics());

/** The app's haptics; views call it at the moment of the touch. */
export function haptics(): Haptics {
  return slot.current;
}

/** Replaces the haptics (tests install a `FakeHaptics`); returns the one that was installed. */
export function installHaptics(next: Haptics): Haptics {
  return slot.install(next);
}
