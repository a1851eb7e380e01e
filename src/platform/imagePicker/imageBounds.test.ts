/*
 * Checks the scaling rule shared by the native and browser pickers against bounds of 1080 by 1080.
 */
import { boundedSize } from './imageBounds';

describe('boundedSize', () => {
  // The tighter side sets the scale: 1080 / 4000 turns 3000 into 810. For the strip, 10 would
  // shrink to about 0.1, so the height is held at 1.
  test.each([
    [
      'a wide picture is bound by its width',
      { width: 4000, height: 3000 },
      { width: 1080, height: 810 },
    ],
    [
      'a tall picture is bound by its height',
      { width: 3024, height: 4032 },
      { width: 810, height: 1080 },
    ],
    ['a square picture', { width: 2160, height: 2160 }, { width: 1080, height: 1080 }],
    [
      'a thin strip keeps at least one pixel',
      { width: 100_000, height: 10 },
      { width: 1080, height: 1 },
    ],
  ])('%s', (_name, size, expected) => {
    expect(boundedSize(size, 1080, 1080)).toEqual(expected);
  });

  // Null tells the caller to skip resizing; touching the bounds still counts as fitting.
  test.each([
    ['exactly the bounds', { width: 1080, height: 1080 }],
    ['smaller than the bounds', { width: 64, height: 48 }],
    ['an unknown size', { width: 0, height: 0 }],
  ])('%s needs no scaling', (_name, size) => {
    expect(boundedSize(size, 1080, 1080)).toBeNull();
  });
});
