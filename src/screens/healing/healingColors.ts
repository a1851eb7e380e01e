import { HEALING_PAGE, VeltoPalette, VeltoHues } from '@/theme/palette';

/** The healing pages' own colours beside the app palette. */
export const HealingColors = {
  page: HEALING_PAGE,
  accent: VeltoPalette.accentRed,
  done: VeltoHues.green640,
  locked: VeltoPalette.textSecondary,
  paleRose: VeltoHues.red30,
} as const;
