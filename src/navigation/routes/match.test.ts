/*
 * Checks that the deep-match reader needs a map, sets `isEditMode` to false unless it is true, and
 * leaves out target fields it cannot use.
 */
import { readDeepMatchSetupArgs } from './match';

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
  // `plainText` turns 42 into '42' but a null route into no key.
  expect(readDeepMatchSetupArgs(raw)).toEqual(args);
});
