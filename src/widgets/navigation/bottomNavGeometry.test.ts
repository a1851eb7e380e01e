/*
 * Pins the bar's height for three insets and the exact paths for a 400-wide bar, so a changed
 * corner or hump constant fails here.
 */
import { notchedOutlinePath, notchedRimPath, reservedHeight } from './bottomNavGeometry';

describe('reservedHeight', () => {
  // With an inset, 34 + 93 + 8 = 135; without one, 0 + 93 + 12 = 105.
  test.each([
    [0, 105],
    [34, 135],
    [16, 117],
  ])('with a bottom inset of %d the bar is %d high', (inset, height) => {
    expect(reservedHeight(inset)).toBe(height);
  });
});

describe('notched outline', () => {
  test('runs up the left side, over the hump at the centre and down the right side', () => {
    // The hump spans 200 ± 42, so 158 to 242.
    expect(notchedOutlinePath(400, 70)).toBe(
      'M 0 70 L 0 20 Q 0 0 20 0 L 158 0 C 176.9 0 179.6 -18.7 200 -18.7 ' +
        'C 220.4 -18.7 223.1 0 242 0 L 380 0 Q 400 0 400 20 L 400 70 Z',
    );
  });

  test('moves down with its top edge', () => {
    expect(notchedOutlinePath(400, 70, 46)).toContain('C 176.9 46 179.6 27.3 200 27.3');
  });

  test('the rim is the top edge alone, between the corners', () => {
    expect(notchedRimPath(400, 10)).toBe(
      'M 20 10 L 158 10 C 176.9 10 179.6 -8.7 200 -8.7 C 220.4 -8.7 223.1 10 242 10 L 380 10',
    );
  });
});
