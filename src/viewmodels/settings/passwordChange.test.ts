/*
 * Checks the password rule at its length limit, "moi12" with 5 characters against "moi123" with 6,
 * and that blanks count as typed characters.
 */
import { canChangePassword } from './passwordChange';

describe('canChangePassword', () => {
  test.each([
    ['both filled in', 'cu', 'moi123', true],
    ['a new password of 5 characters', 'cu', 'moi12', false],
    ['a current password of one blank', ' ', 'moi123', true],
    ['no current password', '', 'moi123', false],
    ['six blanks as the new password', 'cu', '      ', true],
    ['the same password twice', 'matkhau', 'matkhau', true],
  ])('%s', (_name, current, next, expected) => {
    expect(canChangePassword(current, next)).toBe(expected);
  });
});
