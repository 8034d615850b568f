import type { Haptics } from './haptics';

/** The browser has no haptic motor worth driving: every tap is silent (and expo-haptics stays out of the page). */
class SilentHaptics implements Haptics {
  selection(): void {}
  light(): void {}
  heavy(): void {}
}

/** The haptics of this platform: none. */
export function platformHaptics(): Haptics {
  return new SilentHaptics();
}
