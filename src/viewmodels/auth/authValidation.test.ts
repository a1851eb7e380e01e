/*
 * Checks the e-mail pattern and the sign-in rule built on it, with inputs at the edges of both.
 */
import { isValidEmail, isValidLogin } from './authValidation';

test.each<[string, boolean]>([
  ['lan.nguyen_92@velto-mail.vn', true],
  ['a@b.co', true],
  ['a@b.c1', true],
  ['a@b.c', false],
  ['a@velto', false],
  ['lan@mail..', false],
  [' a@b.vn', false],
  ['a@b.vn ', false],
  ['lân@b.vn', false],
  ['a+tag@b.vn', false],
  ['a@b.vn\nx@y.vn', false],
  ['', false],
])('isValidEmail(%p) is %p', (email, valid) => {
  expect(isValidEmail(email)).toBe(valid);
});

test.each<[string, string, boolean]>([
  ['a@b.vn', '12345', false],
  ['a@b.vn', '123456', true],
  ['a@b.vn', '      ', true],
  ['a@b', '123456', false],
])('isValidLogin(%p, %p) is %p', (email, password, valid) => {
  expect(isValidLogin(email, password)).toBe(valid);
});
