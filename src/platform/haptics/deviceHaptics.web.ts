import type { Haptics } from './haptics';

/** Browsers give no touch feedback. */
export const deviceHaptics = {
  selectionClick: () => undefined,
  lightImpact: () => undefined,
} satisfies Haptics;
