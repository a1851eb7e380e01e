import { journeyApiBaseUrl } from './journeyBackend.journeys';

const host = globalThis as { __veltoJourneyApiBaseUrl?: unknown };
const buildSetting = process.env.EXPO_PUBLIC_BROWSER_STAND_INS;

afterEach(() => {
  delete host.__veltoJourneyApiBaseUrl;
  process.env.EXPO_PUBLIC_BROWSER_STAND_INS = buildSetting;
});

test.each([
  ['1', 'http://localhost:3201/api', 'http://localhost:3201/api'],
  ['1', '', undefined],
  ['1', 3201, undefined],
  ['1', undefined, undefined],
  [undefined, 'http://localhost:3201/api', undefined],
  ['true', 'http://localhost:3201/api', undefined],
])('build setting %p with the page naming %p gives %p', (setting, named, expected) => {
  if (setting === undefined) delete process.env.EXPO_PUBLIC_BROWSER_STAND_INS;
  else process.env.EXPO_PUBLIC_BROWSER_STAND_INS = setting;
  if (named !== undefined) host.__veltoJourneyApiBaseUrl = named;
  expect(journeyApiBaseUrl()).toBe(expected);
});
