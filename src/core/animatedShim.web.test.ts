/** @jest-environment jsdom */
import { laterCodeReady } from './laterCode.web';

type Members = Record<string, unknown>;

const libraryAnimated = jest.requireActual<{ default: Members }>(
  'react-native-web/dist/vendor/react-native/Animated/Animated',
).default;
const shim = jest.requireActual<{ default: Members }>('./animatedShim.web').default;

beforeAll(() => laterCodeReady());

test('the shim offers every member of the library’s Animated', () => {
  expect(Object.keys(shim).sort()).toEqual(Object.keys(libraryAnimated).sort());
});

test.each(Object.keys(libraryAnimated))('its %s is the library’s own', (member) => {
  expect(shim[member]).toBe(libraryAnimated[member]);
});
