import { browserFake } from './browserFakes.journeys';

const holder = globalThis as { __veltoFakes?: Record<string, unknown> };
const setting = process.env.EXPO_PUBLIC_BROWSER_STAND_INS;

afterEach(() => {
  delete holder.__veltoFakes;
  process.env.EXPO_PUBLIC_BROWSER_STAND_INS = setting;
});

test.each([
  ['the journeys build', '1', { latitude: 1 }],
  ['a normal build', undefined, undefined],
  ['any other value of the setting', 'true', undefined],
])('in %s, an installed stand-in reads as %p', (_build, value, expected) => {
  if (value === undefined) delete process.env.EXPO_PUBLIC_BROWSER_STAND_INS;
  else process.env.EXPO_PUBLIC_BROWSER_STAND_INS = value;
  holder.__veltoFakes = { geolocation: { latitude: 1 } };
  expect(browserFake('geolocation')).toEqual(expected);
});

test('a facility without a stand-in reads as undefined', () => {
  holder.__veltoFakes = { geolocation: {} };
  expect(browserFake('googleSignIn')).toBeUndefined();
});
