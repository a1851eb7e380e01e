export interface SliderRange {
  readonly min: number;
  readonly max: number;
  /** The number of equal steps between `min` and `max`. */
  readonly divisions: number;
}

/** Where a value sits on the track, 0 to 1; a value outside the range is drawn at its end. */
export function sliderFraction(value: number, { min, max }: SliderRange): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}

/** The step value nearest to a point of the track, given as a fraction of its width. */
export function valueAtFraction(fraction: number, { min, max, divisions }: SliderRange): number {
  const clamped = Math.min(1, Math.max(0, fraction));
  const step = Math.round(clamped * divisions);
  return min + ((max - min) * step) / divisions;
}

/** One step up or down from a value, kept inside the range. */
export function steppedValue(value: number, direction: 1 | -1, range: SliderRange): number {
  const size = (range.max - range.min) / range.divisions;
  const from = valueAtFraction(sliderFraction(value, range), range);
  return Math.min(range.max, Math.max(range.min, from + direction * size));
}

/**
 * The thumb a touch at `fraction` moves: the nearer one, and on a tie the one that can move
 * that way (the upper thumb to the right, the lower thumb to the left).
 */
export function nearestThumb(fraction: number, thumbs: readonly number[]): number {
  let best = 0;
  for (let index = 1; index < thumbs.length; index++) {
    const gap = Math.abs(thumbs[index] - fraction);
    const bestGap = Math.abs(thumbs[best] - fraction);
    if (gap < bestGap || (gap === bestGap && fraction > thumbs[index])) best = index;
  }
  return best;
}
