/*
 * Checks the scripted geocoder on two areas far apart, Hà Nội and Hồ Chí Minh City, and the
 * distance formula that decides which area, if any, a point belongs to. One shared geocoder serves
 * several cases, which works because its answers depend only on the script and the argument.
 */
import { AREA_RADIUS_KM, distanceKm, standInGeocoder } from './geocodingStandIn.journeys';

const HOAN_KIEM = { latitude: 21.0285, longitude: 105.8542 };
const DISTRICT_1 = { latitude: 10.7769, longitude: 106.7009 };
const HANOI_MARK = { administrativeArea: 'Hà Nội', subAdministrativeArea: 'Hoàn Kiếm' };
const SAIGON_MARK = { administrativeArea: 'Hồ Chí Minh', subAdministrativeArea: 'Quận 1' };

const geocoder = standInGeocoder({
  places: [{ address: 'Hồ Hoàn Kiếm', found: [HOAN_KIEM, DISTRICT_1] }],
  areas: [
    { near: HOAN_KIEM, marks: [HANOI_MARK] },
    { near: DISTRICT_1, marks: [SAIGON_MARK] },
  ],
});

describe('standInGeocoder', () => {
  test.each([
    ['the listed address', 'Hồ Hoàn Kiếm', [HOAN_KIEM, DISTRICT_1]],
    ['another letter case with blanks around', '  hồ hoàn kiếm ', [HOAN_KIEM, DISTRICT_1]],
    ['an address not listed', 'Đà Lạt', []],
  ])('forward finds the places of %s', async (_case, address, expected) => {
    expect(await geocoder.forward(address)).toEqual(expected);
  });

  test('reverse gives the marks of the nearest area in reach', async () => {
    // About 0.47 km from the first area's point (0.17 km north and 0.44 km west), well inside the
    // 5 km reach.
    const nearby = { latitude: 21.03, longitude: 105.85 };
    expect(await geocoder.reverse(nearby)).toEqual([HANOI_MARK]);
    expect(await geocoder.reverse(DISTRICT_1)).toEqual([SAIGON_MARK]);
  });

  test('reverse gives nothing farther than the reach', async () => {
    // 0.1 degrees of latitude are about 11 km.
    const far = { latitude: HOAN_KIEM.latitude + 0.1, longitude: HOAN_KIEM.longitude };
    expect(distanceKm(HOAN_KIEM, far)).toBeGreaterThan(AREA_RADIUS_KM);
    expect(await geocoder.reverse(far)).toEqual([]);
  });

  test('an empty stand-in finds nothing', async () => {
    // Missing `places` and `areas` count as empty lists, so neither call throws.
    const empty = standInGeocoder({});
    expect(await empty.forward('Hà Nội')).toEqual([]);
    expect(await empty.reverse(HOAN_KIEM)).toEqual([]);
  });
});

describe('distanceKm', () => {
  test('Hà Nội to Hồ Chí Minh City is about 1,140 km', () => {
    // A precision of -1 allows a difference under 10 / 2 = 5 km, so a result between 1,135 and
    // 1,145 passes.
    expect(distanceKm(HOAN_KIEM, DISTRICT_1)).toBeCloseTo(1140, -1);
  });
});
