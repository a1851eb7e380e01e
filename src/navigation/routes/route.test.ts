/*
 * Covers two shared checks on raw arguments, then `readRouteArgs`, which looks up a route's spec
 * by name and runs its reader.
 */
import { readRouteArgs } from '.';
import { isArgMap, textArg } from './route';

test.each([
  ['lan@velto.dev', 'lan@velto.dev'],
  ['', ''],
  [42, undefined],
  [{ email: 'lan@velto.dev' }, undefined],
  [undefined, undefined],
  [null, undefined],
])('the text argument %j reads as %j', (args, text) => {
  expect(textArg(args)).toBe(text);
});

test.each([
  [{}, true],
  [{ editMode: true }, true],
  [[], false],
  [null, false],
  ['map', false],
])('%j is a map of named values: %s', (args, isMap) => {
  expect(isArgMap(args)).toBe(isMap);
});

// `as const` keeps each path a literal type, which the `RouteName` parameter needs. The location
// reader always returns an object, so 'pick' gives `pickOnly` false rather than undefined.
test.each([
  ['/verify-otp', 'lan@velto.dev', 'lan@velto.dev'],
  ['/verify-otp', { email: 'lan@velto.dev' }, undefined],
  ['/register', 42, undefined],
  ['/login', 'lan@velto.dev', undefined],
  ['/interests-setup', { editMode: true }, { editMode: true }],
  ['/location-setup', 'pick', { pickOnly: false }],
] as const)('"%s" opened with %j gets %j', (name, raw, expected) => {
  expect(readRouteArgs(name, raw)).toEqual(expected);
});
