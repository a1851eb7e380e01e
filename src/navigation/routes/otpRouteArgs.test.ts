/*
 * Checks that the code screen's reader returns an e-mail and a flow whatever it is given, falling
 * back to '' and 'signup'.
 */
import { readOtpRouteArgs } from './otpRouteArgs';

test.each([
  [
    'the sign-up map',
    { email: 'lan@velto.dev', flow: 'signup' },
    { email: 'lan@velto.dev', flow: 'signup' },
  ],
  [
    'a login map with its password',
    { email: 'lan@velto.dev', flow: 'login', password: 'matkhau123' },
    { email: 'lan@velto.dev', flow: 'login', password: 'matkhau123' },
  ],
  ['a map without flow or e-mail', {}, { email: '', flow: 'signup' }],
  ['a map with values of other kinds', { email: 42, flow: null }, { email: '42', flow: 'signup' }],
  ['a bare e-mail', 'hoa@velto.dev', { email: 'hoa@velto.dev', flow: 'signup' }],
  ['no argument', undefined, { email: '', flow: 'signup' }],
])('%s', (_case, args, expected) => {
  // An `email` of 42 has a text form and is kept as '42', while a null `flow` has none and takes
  // the default.
  expect(readOtpRouteArgs(args)).toEqual(expected);
});
