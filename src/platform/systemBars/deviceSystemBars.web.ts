import type { SystemBars } from './systemBars';

/** A browser page has no system bars to hide. */
export const deviceSystemBars = {
  enterImmersiveMode() {},
} satisfies SystemBars;
