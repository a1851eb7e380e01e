import type { Haptics } from './haptics';

/** Browsers give no selection tick. */
export const deviceHaptics = {
  selectionClick: () => undefined,
} satisfies Haptics;
