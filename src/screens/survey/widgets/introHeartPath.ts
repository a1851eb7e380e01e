/**
 * The intro heart in its 200 by 200 design box: from the bottom tip up the left side, over the
 * left lobe, down into the notch, over the right lobe and back down to the tip.
 */
export const HEART_PATH =
  'M 100 180 C 40 130 20 90 20 60 A 35 35 0 0 1 90 60 L 100 70 L 110 60 ' +
  'A 35 35 0 0 1 180 60 C 180 90 160 130 100 180 Z';

/** The highlight across the top of the heart. */
export const HIGHLIGHT_PATH = 'M 60 60 Q 100 20 140 60';
