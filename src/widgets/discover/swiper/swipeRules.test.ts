/*
 * Checks the pure rules of a drag, namely where a release sends the card, how far it may move
 * vertically and how much it turns.
 */
import { allowedOffsetY, dragAngle, releaseDirection } from './swipeRules';

describe('releaseDirection', () => {
  // Downward movement counts as zero: (30, 200) leaves only 30 sideways, under the threshold of
  // 50, while (70, 200) goes right. At (60, -60) the tie goes to the horizontal axis.
  test.each([
    [0, 0, null],
    [49, 0, null],
    [50, 0, 'right'],
    [-50, 0, 'left'],
    [-49.9, -49.9, null],
    [0, -50, 'up'],
    [0, -49, null],
    [60, -60, 'right'],
    [-60, -60, 'left'],
    [-40, -70, 'up'],
    [30, 200, null],
    [70, 200, 'right'],
    [-70, 500, 'left'],
  ])('dx %p, dy %p gives %p', (dx, dy, expected) => {
    expect(releaseDirection(dx, dy)).toBe(expected);
  });
});

test.each([
  [40, 0],
  [-40, -40],
  [0, 0],
])('a drag of dy %p moves the card by %p', (dy, expected) => {
  expect(allowedOffsetY(dy)).toBe(expected);
});

describe('dragAngle', () => {
  test.each([
    [0, false, 0],
    [100, false, 5],
    [-100, false, -5],
    [300, false, 15],
    [900, false, 15],
    [-900, false, -15],
    [100, true, -5],
    [-900, true, 15],
  ])('dx %p (lower half %p) on a 300 px card turns by %p degrees', (dx, lower, expected) => {
    // A drag of 900 would give 15 * 900 / 300 = 45 degrees and is held at 15.
    expect(dragAngle(dx, 300, lower)).toBeCloseTo(expected);
  });

  test('a card not yet measured does not turn', () => {
    expect(dragAngle(120, 0, false)).toBe(0);
  });
});
