/**
 * The corner under the slant of the first page's picture, for a box `width` by `height`: the
 * picture's lower edge slants up from the full height at the left to 85 % of it at the right,
 * and this triangle beneath the slant is painted in the page colour. As SVG polygon points.
 */
export function cornerUnderSlant(width: number, height: number): string {
  return [
    [0, height],
    [width, 0.85 * height],
    [width, height],
  ]
    .map((point) => point.join(','))
    .join(' ');
}

export interface AsymmetricClipProps {
  width: number;
  height: number;
  /** The page colour the corner is painted in. */
  color: string;
}
