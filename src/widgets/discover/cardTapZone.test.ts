import { cardTapResult } from './cardTapZone';

// A 300 x 500 card: the lower zone starts below y = 300, the thirds at x = 105 and x = 195.
test.each([
  ['lower left edge', 5, 490, 1, 3, 'detail'],
  ['lower right edge', 295, 301, 0, 3, 'detail'],
  ['upper left, later photo', 50, 100, 1, 3, 'previous'],
  ['upper left, first photo', 50, 100, 0, 3, 'none'],
  ['upper right, not last', 250, 100, 1, 3, 'next'],
  ['upper right, last photo', 250, 100, 2, 3, 'none'],
  ['upper right, no photos', 250, 100, 0, 0, 'none'],
  ['upper middle', 150, 100, 1, 3, 'detail'],
  ['boundary of the lower zone', 50, 300, 1, 3, 'previous'],
])('%s', (_name, x, y, index, count, expected) => {
  expect(cardTapResult(x, y, 300, 500, index, count)).toBe(expected);
});
