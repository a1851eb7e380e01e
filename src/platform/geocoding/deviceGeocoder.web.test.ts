import { deviceGeocoder, GEOCODING_UNAVAILABLE } from './deviceGeocoder.web';

const holder = globalThis as { __veltoFakes?: Record<string, unknown> };
const POINT = { latitude: 10.7769, longitude: 106.7009 };

afterEach(() => delete holder.__veltoFakes);

test('without a stand-in the browser says geocoding is not available', async () => {
  await expect(deviceGeocoder.forward('Quận 1')).rejects.toThrow(GEOCODING_UNAVAILABLE);
  await expect(deviceGeocoder.reverse(POINT)).rejects.toThrow(GEOCODING_UNAVAILABLE);
});

test('with a stand-in it answers from it', async () => {
  holder.__veltoFakes = {
    geocoding: {
      places: [{ address: 'Quận 1', found: [POINT] }],
      areas: [{ near: POINT, marks: [{ subAdministrativeArea: 'Quận 1' }] }],
    },
  };
  expect(await deviceGeocoder.forward('Quận 1')).toEqual([POINT]);
  expect(await deviceGeocoder.reverse(POINT)).toEqual([{ subAdministrativeArea: 'Quận 1' }]);
});
