/** What a tap on a deck card does, by where it lands. */
export type CardTapResult = 'detail' | 'previous' | 'next' | 'none';

/**
 * The lower 40 % opens the profile page; in the upper part the left 35 % pages back, the right
 * 35 % pages on (each only when there is a photo that way), the middle opens the profile page.
 */
export function cardTapResult(
  x: number,
  y: number,
  width: number,
  height: number,
  photoIndex: number,
  photoCount: number,
): CardTapResult {
  if (y > height * 0.6) return 'detail';
  if (x < width * 0.35) return photoIndex > 0 ? 'previous' : 'none';
  if (x > width * 0.65) return photoIndex < photoCount - 1 ? 'next' : 'none';
  return 'detail';
}
