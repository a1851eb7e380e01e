import Constants from 'expo-constants';

import { deviceGeocoder } from './deviceGeocoder.web';
import { STANDARD_GEOCODER_HOST } from './geocoderHost';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: {} } },
}));

const holder = globalThis as { __veltoFakes?: Record<string, unknown> };
const POINT = { latitude: 10.7769, longitude: 106.7009 };
const config = Constants as { expoConfig: { extra?: Record<string, unknown> } | null };
const realFetch = globalThis.fetch;

afterEach(() => {
  delete holder.__veltoFakes;
  globalThis.fetch = realFetch;
});

test.each([
  ['the build names one', ' http://127.0.0.1:3000/geocoding ', 'http://127.0.0.1:3000/geocoding'],
  ['the setting is blank', '  ', STANDARD_GEOCODER_HOST],
  ['the setting is missing', undefined, STANDARD_GEOCODER_HOST],
])(
  "without a stand-in the browser asks the build's geocoder when %s",
  async (_case, setting, host) => {
    config.expoConfig = { extra: { geocoderHost: setting } };
    const asked: string[] = [];
    // The HTTP geocoder looks up the global `fetch` when a request is made, so replacing it here
    // is enough and no real service is reached.
    globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
      asked.push(String(input));
      return new Response(JSON.stringify([{ lat: '10.7756', lon: '106.7019' }]), { status: 200 });
    });
    expect(await deviceGeocoder.forward('Quận 1')).toEqual([
      { latitude: 10.7756, longitude: 106.7019 },
    ]);
    // The first setting has blanks around it, and the address asked must start with the trimmed
    // host.
    expect(asked[0].startsWith(`${host}/search?`)).toBe(true);
  },
);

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
