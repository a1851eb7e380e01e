/*
 * Pins how three readers turn an untyped route argument into a typed one or undefined. The survey
 * and deep-match readers need a non-array object and build a new result from its fields, while the
 * profile reader hands back the very instance it was given.
 */
import { DiscoverProfile } from '@/models/discover/discoverProfile';

import { readDeepMatchSetupArgs, readProfileDetailArgs, readSurveyResultArgs } from './discovery';

test.each([
  [undefined, undefined],
  ['healer', undefined],
  [['healer'], undefined],
  [{}, { finalModeCode: null }],
  [{ finalModeCode: 'HEALER' }, { finalModeCode: 'HEALER' }],
  [{ finalModeCode: 3 }, { finalModeCode: '3' }],
])('the survey result reads %j as %j', (raw, args) => {
  expect(readSurveyResultArgs(raw)).toEqual(args);
});

// A `targetRoute` of 42 becomes '42' through `JSON.stringify`, and a list as `targetArguments` is
// dropped.
test.each([
  [undefined, undefined],
  [{ isEditMode: 'true' }, { isEditMode: false }],
  [{ isEditMode: true }, { isEditMode: true }],
  [
    { targetRoute: '/survey/intro', targetArguments: { a: 1 } },
    { isEditMode: false, targetRoute: '/survey/intro', targetArguments: { a: 1 } },
  ],
  [
    { targetRoute: 42, targetArguments: ['x'] },
    { isEditMode: false, targetRoute: '42' },
  ],
  [{ targetRoute: null }, { isEditMode: false }],
])('the deep-match set-up reads %j as %j', (raw, args) => {
  expect(readDeepMatchSetupArgs(raw)).toEqual(args);
});

test('the profile page takes the profile itself', () => {
  const profile = new DiscoverProfile({ id: 'disc-01', name: 'Mai' });
  // `toBe` compares identity, so a copy with equal fields would fail.
  expect(readProfileDetailArgs(profile)).toBe(profile);
});

test.each([[undefined], [null], ['disc-01'], [{ id: 'disc-01', name: 'Mai' }], [[]]])(
  'the profile page reads %j as no profile',
  (raw) => {
    expect(readProfileDetailArgs(raw)).toBeUndefined();
  },
);
