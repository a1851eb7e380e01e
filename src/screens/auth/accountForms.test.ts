/*
 * Checks the blank-code and password-length rules at their edges. Spaces count towards the
 * password, so five spaces and a 6 pass, while a code of spaces fails.
 */
import { isCodeFilled, isTokenResetValid } from './accountForms';

test.each([
  ['abc', '123456', true],
  [' abc ', '123456', true],
  ['   ', '123456', false],
  ['', '123456', false],
  ['abc', '12345', false],
  ['abc', '     6', true],
])('reset code %j with password %j: %s', (code, password, valid) => {
  expect(isTokenResetValid(code, password)).toBe(valid);
});

test.each([
  ['123456', true],
  [' 1 ', true],
  [' \t\n', false],
  ['', false],
])('code %j is filled: %s', (code, filled) => {
  expect(isCodeFilled(code)).toBe(filled);
});
