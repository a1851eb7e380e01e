import type { Haptics } from './haptics';

/** Counts the ticks a test caused. */
export class FakeHaptics implements Haptics {
  selectionClicks = 0;

  selectionClick(): void {
    this.selectionClicks += 1;
  }
}
