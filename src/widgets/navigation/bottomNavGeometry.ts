/** Height of the bar above the bottom inset and its end gap. */
export const BAR_CONTENT_HEIGHT = 93;
/** Height of the painted base above the end gap and the inset. */
export const BASE_CONTENT_HEIGHT = 58;
export const CENTER_BUTTON_SIZE = 56;

/** The gap under the items: 8 above a system inset, 12 without one. */
export function endGap(bottomInset: number): number {
  return bottomInset !== 0 ? 8 : 12;
}

/** The bar's full height, which a screen under it leaves free. */
export function reservedHeight(bottomInset: number): number {
  return bottomInset + BAR_CONTENT_HEIGHT + endGap(bottomInset);
}

const CORNER = 20;
// The hump over the centre, drawn for a notch radius of 34.
const HUMP_HALF_WIDTH = 42;
const HUMP_RISE = 18.7;
const HUMP_OUTER_CONTROL = 23.1;
const HUMP_INNER_CONTROL = 20.4;

function topEdge(width: number, top: number): string {
  const c = width / 2;
  const peak = top - HUMP_RISE;
  return [
    `L ${c - HUMP_HALF_WIDTH} ${top}`,
    `C ${c - HUMP_OUTER_CONTROL} ${top} ${c - HUMP_INNER_CONTROL} ${peak} ${c} ${peak}`,
    `C ${c + HUMP_INNER_CONTROL} ${peak} ${c + HUMP_OUTER_CONTROL} ${top} ${c + HUMP_HALF_WIDTH} ${top}`,
    `L ${width - CORNER} ${top}`,
  ].join(' ');
}

/**
 * The base outline: rounded top corners and a hump in the middle of the top
 * edge, which lies at `top` (the hump rises above it).
 */
export function notchedOutlinePath(width: number, height: number, top: number = 0): string {
  return [
    `M 0 ${top + height}`,
    `L 0 ${top + CORNER}`,
    `Q 0 ${top} ${CORNER} ${top}`,
    topEdge(width, top),
    `Q ${width} ${top} ${width} ${top + CORNER}`,
    `L ${width} ${top + height}`,
    'Z',
  ].join(' ');
}

/** The top edge alone, between the rounded corners. */
export function notchedRimPath(width: number, top: number = 0): string {
  return `M ${CORNER} ${top} ${topEdge(width, top)}`;
}
