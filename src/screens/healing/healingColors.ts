/** The healing pages' own colours beside the app palette. */
export const HealingColors = {
  page: '#FDFBF7',
  accent: '#EA2A5A',
  done: '#16A34A',
  locked: '#88837E',
  paleRose: '#FFF2F2',
} as const;
