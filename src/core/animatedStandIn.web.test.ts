/** @jest-environment jsdom */
type Members = Record<string, unknown>;

const libraryAnimated = jest.requireActual<{ default: Members }>(
  'react-native-web/dist/vendor/react-native/Animated/Animated',
).default;
const standIn = jest.requireActual<{ default: Members }>('./animatedStandIn.web').default;

test('the stand-in offers every member of the library’s Animated', () => {
  expect(Object.keys(standIn).sort()).toEqual(Object.keys(libraryAnimated).sort());
});

test.each(Object.keys(libraryAnimated))('its %s is the library’s own', (member) => {
  expect(standIn[member]).toBe(libraryAnimated[member]);
});
