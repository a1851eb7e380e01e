/*
 * Pins down how a place and a distance become the label a user reads. Raw coordinates are
 * recognised so that they are not shown as a place name, blanks are tidied, and parts of an
 * address are joined without repeats. The last group combines a place with a distance, where
 * either may be unusable and drop out.
 */
import {
  _formatDistance,
  buildReadableLocationName,
  formatLocationLabel,
  isCoordinateLikeLocation,
  normalizeReadableLocation,
} from './locationLabels';

describe('isCoordinateLikeLocation', () => {
  // Two comma-separated numbers count as coordinates, with or without decimals, signs or blanks
  // around them. Four digits before the point, a third number, or a point with no digits after it
  // make the text an ordinary one.
  test.each([
    ['10.7769,106.7009', true],
    [' +10.77 , -106.70 ', true],
    ['-33,151', true],
    ['1.5, 2', true],
    ['10.7, 106.7, 5', false],
    ['1000.5, 20', false],
    ['10.5, 2000', false],
    ['Quận 1, Hồ Chí Minh', false],
    ['10.7769', false],
    ['10., 20', false],
    ['', false],
    ['   ', false],
  ])('%j -> %s', (text, expected) => {
    expect(isCoordinateLikeLocation(text)).toBe(expected);
  });
});

describe('normalizeReadableLocation', () => {
  test.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['  \n\t ', null],
    ['10.77, 106.70', null],
    ['  Quận   1,\n Hồ  Chí Minh ', 'Quận 1, Hồ Chí Minh'],
    ['Hà Nội', 'Hà Nội'],
  ])('%j -> %j', (text, expected) => {
    expect(normalizeReadableLocation(text)).toBe(expected);
  });
});

describe('buildReadableLocationName', () => {
  // The order of the result is fixed and does not follow the order of the properties. In the
  // duplicate case locality comes before administrativeArea, so its spelling 'Hà Nội' is the one
  // kept.
  test.each([
    [
      'district, city, ward, province in that order',
      {
        administrativeArea: 'Hồ Chí Minh',
        locality: 'Thủ Đức',
        subAdministrativeArea: 'Quận 9',
        subLocality: 'Phước Long',
      },
      'Quận 9, Thủ Đức, Phước Long, Hồ Chí Minh',
    ],
    [
      'case-insensitive duplicates keep the first spelling',
      { administrativeArea: 'hà nội', locality: 'Hà Nội', subLocality: 'HÀ NỘI' },
      'Hà Nội',
    ],
    [
      'blank, missing and coordinate-like parts are skipped',
      { administrativeArea: '  Đà  Nẵng ', locality: '   ', subAdministrativeArea: '16.05,108.2' },
      'Đà Nẵng',
    ],
    ['no usable part', { locality: null, subLocality: '' }, null],
  ])('%s', (_name, parts, expected) => {
    expect(buildReadableLocationName(parts)).toBe(expected);
  });
});

describe('_formatDistance', () => {
  // Below 1 km the figure is hidden; from there it has one decimal, and a zero decimal is dropped,
  // so 2.95 gives 3. The 12.35 row guards the rounding: the double lies slightly under 12.35, so
  // toFixed(1) alone would give 12.3.
  test.each([
    [0, 'Cách bạn <1 km'],
    [0.99, 'Cách bạn <1 km'],
    [1.0, 'Cách bạn 1 km'],
    [2.95, 'Cách bạn 3 km'],
    [12.34, 'Cách bạn 12.3 km'],
    [12.35, 'Cách bạn 12.4 km'],
    [7.5, 'Cách bạn 7.5 km'],
    [-0.1, null],
    [Number.POSITIVE_INFINITY, null],
    [Number.NEGATIVE_INFINITY, null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
  ])('%s -> %j', (km, expected) => {
    expect(_formatDistance(km)).toBe(expected);
  });
});

describe('formatLocationLabel', () => {
  // The distance goes first, and the bullet appears when both halves are usable.
  test.each([
    ['both', 'Hà Nội', 3.21, 'Cách bạn 3.2 km • Hà Nội'],
    ['coordinate-like place keeps the distance alone', '21.02, 105.85', 0.4, 'Cách bạn <1 km'],
    ['place with repeated blanks and no distance', '  Quận  3,   HCM ', null, 'Quận 3, HCM'],
    ['invalid distance leaves the place', 'Huế', Number.NaN, 'Huế'],
    ['neither', '   ', -2, null],
  ])('%s', (_name, place, km, expected) => {
    expect(formatLocationLabel(place, km)).toBe(expected);
  });
});
