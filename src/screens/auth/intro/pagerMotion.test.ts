/*
 * Checks the pager's arithmetic without rendering anything: each table feeds positions in pages,
 * and for drags and releases a distance or speed, to one pure function. The cases sit on the
 * boundaries, such as halfway points and positions beyond the first or last page.
 */
import {
  dragPosition,
  LAST_PAGE,
  nextMove,
  pageLook,
  pagesInSight,
  roundedPage,
  settlePage,
  showsSkip,
} from './pagerMotion';

/**
 * A round width keeps the expected pixels easy to follow: at offset 0.5 the pager moves a page
 * -200 and the parallax gives back 90, hence -110.
 */
const WIDTH = 400;

describe('pageLook', () => {
  test.each([
    ['the current page', 2, 2, { opacity: 1, translateX: 0 }],
    ['halfway, the page being left', 0.5, 0, { opacity: 0.5, translateX: -110 }],
    ['halfway, the page coming in', 0.5, 1, { opacity: 0.5, translateX: 110 }],
    ['a page further away', 3, 1, { opacity: 0, translateX: -440 }],
    ['pulled past the first page', -0.2, 0, { opacity: 0.8, translateX: 44 }],
  ])('%s', (_case, position, index, look) => {
    const drawn = pageLook(position, index, WIDTH);
    // Compared approximately, since the products are floating-point numbers.
    expect(drawn.opacity).toBeCloseTo(look.opacity);
    expect(drawn.translateX).toBeCloseTo(look.translateX);
  });

  test('halfway, each page is shifted 22.5 % of the width toward the middle', () => {
    // Without the shift the pages would sit at -200 and +200.
    expect(pageLook(0.5, 0, WIDTH).translateX - -200).toBeCloseTo(0.225 * WIDTH);
    // The incoming page is drawn at 110 instead of 200, so its shift is -90, the mirror of the
    // other page's.
    expect(pageLook(0.5, 1, WIDTH).translateX - 200).toBeCloseTo(-0.225 * WIDTH);
  });
});

test.each([
  [0, 0],
  [3.49, 3],
  [3.5, 4],
  [-0.4, 0],
  [4.3, 4],
])('position %d makes page %d current', (position, page) => {
  // `toBe` tells 0 from -0. `Math.round(-0.4)` is -0, and the clamp's `Math.max` with 0 turns it
  // into plain 0.
  expect(roundedPage(position)).toBe(page);
});

test.each([
  ['inside the pages', 1, 0.6, 1.6],
  ['past the first page', 0, -0.5, -0.175],
  ['past the last page', LAST_PAGE, 1, LAST_PAGE + 0.35],
])('dragging %s', (_case, start, dragged, position) => {
  // Only the part beyond the end is damped: 4 + 1 is one page too far, so it counts as 0.35 and
  // gives 4.35.
  expect(dragPosition(start, dragged)).toBeCloseTo(position);
});

test.each([
  ['a slow release before halfway stays', 1.4, 0, 1],
  ['a slow release after halfway goes on', 1.6, 0, 2],
  ['a fling onwards goes on', 1.2, 3, 2],
  ['a fling back goes back', 1.8, -3, 1],
  ['a fling past the last page bounces back', LAST_PAGE + 0.2, 3, LAST_PAGE],
  ['a fling before the first page bounces back', -0.2, -3, 0],
])('%s', (_case, position, velocity, page) => {
  // A fling takes the neighbour in its direction whatever the rounding says: 1.2 at speed 3 gives
  // floor 1 + 1 = 2. From 4.2 the same sum gives 5, which is clamped to 4.
  expect(settlePage(position, velocity)).toBe(page);
});

test.each([
  [0, true],
  [3, true],
  [4, false],
])('on page %d "Bỏ qua" shows: %s', (page, shown) => {
  expect(showsSkip(page)).toBe(shown);
});

test.each([
  [0, { kind: 'page', page: 1 }],
  [3, { kind: 'page', page: 4 }],
  [4, { kind: 'finish' }],
])('the button on page %d', (page, move) => {
  expect(nextMove(page)).toEqual(move);
});

test.each([
  [2, [2, 2]],
  [2.01, [2, 3]],
  [1.7, [1, 2]],
  [-0.3, [0, 0]],
  [LAST_PAGE + 0.3, [LAST_PAGE, LAST_PAGE]],
])('at position %d the pages in sight are %j', (position, pages) => {
  // A whole position yields the same page twice, while 2.01 already brings in page 3.
  expect(pagesInSight(position)).toEqual(pages);
});
