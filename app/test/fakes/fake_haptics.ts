import type { HapticKind, Haptics } from '../../src/core/haptics';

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
