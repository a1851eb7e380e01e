/*
 * Checks the mismatch message and the permission to submit together for each pair of entries,
 * since a missing message does not by itself mean the form may be sent.
 */
import {
  canSubmitNewPassword,
  confirmationError,
  PASSWORD_MISMATCH_MESSAGE,
} from './newPasswordRules';

// Five and six equal characters mark the length limit from both sides.
test.each([
  ['both empty', '', '', null, false],
  ['a confirmation typed first', '', 'abc', PASSWORD_MISMATCH_MESSAGE, false],
  ['an empty confirmation', 'matkhau1', '', null, false],
  ['five equal characters', 'abcde', 'abcde', null, false],
  ['six equal characters', 'abcdef', 'abcdef', null, true],
  ['six spaces', '      ', '      ', null, true],
  ['a trailing space in the confirmation', 'abcdef', 'abcdef ', PASSWORD_MISMATCH_MESSAGE, false],
  ['a different case', 'Abcdef', 'abcdef', PASSWORD_MISMATCH_MESSAGE, false],
])('%s', (_case, password, confirmation, error, submits) => {
  expect(confirmationError(password, confirmation)).toBe(error);
  expect(canSubmitNewPassword(password, confirmation)).toBe(submits);
});
