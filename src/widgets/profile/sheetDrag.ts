/** The share of the screen height the question picker opens at, and its drag limits. */
export const SHEET_INITIAL = 0.7;
export const SHEET_MIN = 0.4;
export const SHEET_MAX = 0.9;

/** The sheet's share of the screen after a drag of `dy` (down is positive) from `start`. */
export function draggedSheetShare(start: number, dy: number, screenHeight: number): number {
  if (!(screenHeight > 0)) return start;
  return Math.min(SHEET_MAX, Math.max(SHEET_MIN, start - dy / screenHeight));
}
