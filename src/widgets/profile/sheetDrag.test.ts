/*
 * Checks drags that start from a share of 0.7, including both limits and a screen height of zero.
 */
import { draggedSheetShare, SHEET_MAX, SHEET_MIN } from './sheetDrag';

describe('draggedSheetShare', () => {
  // Up is negative: 0.7 - (-100 / 1000) = 0.8.
  test.each([
    ['dragging up grows the sheet', -100, 1000, 0.8],
    ['dragging down shrinks it', 200, 1000, 0.5],
    ['it stops at the top limit', -900, 1000, SHEET_MAX],
    ['it stops at the bottom limit', 900, 1000, SHEET_MIN],
    ['an unknown screen height keeps the share', 100, 0, 0.7],
  ])('%s', (_name, dy, screenHeight, expected) => {
    expect(draggedSheetShare(0.7, dy, screenHeight)).toBeCloseTo(expected);
  });
});
