import { platformHaptics } from './platform_haptics';
import { ServiceSlot } from './service_slot';

/** The three taps the app gives: a selection click, a light and a heavy impact. */
export interface Haptics {
  selection(): void;
  light(): void;
  heavy(): void;
}

export type HapticKind = keyof Haptics;

const slot = new ServiceSlot<Haptics>(platformHaptics());

/** The app's haptics; views call it at the moment of the touch. */
export function haptics(): Haptics {
  return slot.current;
}

/** Replaces the haptics (tests install a `FakeHaptics`); returns the one that was installed. */
export function installHaptics(next: Haptics): Haptics {
  return slot.install(next);
}
