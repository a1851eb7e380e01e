/*
 * Checks that any requested family and weight resolves to a bundled face, and that the face names
 * and the font file table list the same faces.
 */
import { FACE_NAMES } from './fontFaces';
import { fontFiles } from './fontFiles';
import { fontFamily, nearestWeight } from './fonts';

describe('fontFamily', () => {
  // Weights outside a family's range end at its lightest or heaviest face; Inter at 550 is 50 from
  // both 500 and 600, so 600 wins.
  test.each([
    ['Manrope', 500, 'Manrope_500'],
    ['Manrope', 900, 'Manrope_800'],
    ['Manrope', 300, 'Manrope_400'],
    ['Plus Jakarta Sans', 800, 'PlusJakartaSans_800'],
    ['Inter', 800, 'Inter_700'],
    ['Inter', 550, 'Inter_600'],
  ] as const)('%s at %d draws with %s', (family, weight, expected) => {
    expect(fontFamily(family, weight)).toBe(expected);
  });

  test('defaults to the regular weight', () => {
    expect(fontFamily('Inter')).toBe('Inter_400');
  });

  test('every family name it gives is a bundled font', () => {
    for (const family of ['Manrope', 'Plus Jakarta Sans', 'Inter'] as const) {
      for (const weight of [100, 400, 500, 600, 700, 800, 900]) {
        expect(FACE_NAMES).toContain(fontFamily(family, weight));
      }
    }
  });

  test('every face has its file in the app', () => {
    // Sorted on both sides, so only membership counts, not order.
    expect(Object.keys(fontFiles).sort()).toEqual([...FACE_NAMES].sort());
  });

  test('a tie goes to the heavier weight', () => {
    expect(nearestWeight('Manrope', 450)).toBe(500);
  });
});
