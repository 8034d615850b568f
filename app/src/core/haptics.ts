import { platformHaptics } from './platform_haptics';

/** The three taps the app gives: a selection click, a light and a heavy impact. */
export interface Haptics {
  selection(): void;
  light(): void;
  heavy(): void;
}

export type HapticKind = keyof Haptics;

/** Test double that records each tap in order. */
export class FakeHaptics implements Haptics {
  readonly taps: HapticKind[] = [];

  selection(): void {
    this.taps.push('selection');
  }

  light(): void {
    this.taps.push('light');
  }

  heavy(): void {
    this.taps.push('heavy');
  }
}

let current: Haptics = platformHaptics();

/** The app's haptics; views call it at the moment of the touch. */
export function haptics(): Haptics {
  return current;
}

/** Replaces the haptics (tests install a `FakeHaptics`); returns the one that was installed. */
export function installHaptics(next: Haptics): Haptics {
  const previous = current;
  current = next;
  return previous;
}
