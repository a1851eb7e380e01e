import type { Haptics } from './haptics';

/** Counts the feedback a test caused. */
export class FakeHaptics implements Haptics {
  selectionClicks = 0;
  lightImpacts = 0;

  selectionClick(): void {
    this.selectionClicks += 1;
  }

  lightImpact(): void {
    this.lightImpacts += 1;
  }
}
