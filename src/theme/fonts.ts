import { faceName, FONT_FAMILIES, type FontFamilyName, type FontWeight } from './fontFaces';

/** The bundled weight closest to `weight`; on a tie the heavier one. */
export function nearestWeight(family: FontFamilyName, weight: number): FontWeight {
  const weights = FONT_FAMILIES[family].weights;
  let best = weights[0];
  for (const candidate of weights) {
    const distance = Math.abs(candidate - weight);
    const bestDistance = Math.abs(best - weight);
    if (distance < bestDistance || (distance === bestDistance && candidate > best)) {
      best = candidate;
    }
  }
  return best;
}

/** The style `fontFamily` that draws `family` at (the bundled weight nearest to) `weight`. */
export function fontFamily(family: FontFamilyName, weight: number = 400): string {
  return faceName(family, nearestWeight(family, weight));
}

/**
 * The faces a first start draws its texts with: the session gate's, and the intro's first
 * page's. The web page also asks for their files before its code runs (its `index.html`).
 */
export const FIRST_SCREEN_FONTS: readonly string[] = [
  fontFamily('Manrope', 500),
  fontFamily('Inter', 400),
  fontFamily('Inter', 600),
  fontFamily('Plus Jakarta Sans', 600),
  fontFamily('Plus Jakarta Sans', 700),
  fontFamily('Plus Jakarta Sans', 800),
];
