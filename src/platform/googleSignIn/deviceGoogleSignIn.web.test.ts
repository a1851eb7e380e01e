/*
 * Drives the browser sign-in through a page global that holds a scripted outcome. A test sets the
 * global or leaves it unset, signs in, then checks the account or the failure.
 */
import { createGoogleSignIn, GOOGLE_SIGN_IN_UNAVAILABLE } from './deviceGoogleSignIn.web';
import { GoogleSignInError } from './googleSignIn';
import type { GoogleSignInOutcome } from './googleSignInOutcome';

const page = globalThis as { __veltoFakes?: Record<string, unknown> };

// The global outlives a test, so a leftover script would answer a later sign-in that expects none.
afterEach(() => {
  delete page.__veltoFakes;
});

test('says plainly that it is not available when no journey scripted it', async () => {
  const failure = createGoogleSignIn().signIn();
  await expect(failure).rejects.toBeInstanceOf(GoogleSignInError);
  await expect(failure).rejects.toThrow(GOOGLE_SIGN_IN_UNAVAILABLE);
});

// The third column tells two empty results apart: null is an account whose token is null, while
// 'none' means signIn gave no account.
test.each<[string, GoogleSignInOutcome, string | null | 'none']>([
  [
    'a token',
    { outcome: 'token', idToken: 'dev-google:lan@velto.dev' },
    'dev-google:lan@velto.dev',
  ],
  ['an account without a token', { outcome: 'noToken' }, null],
  ['a closed picker', { outcome: 'cancel' }, 'none'],
])('acts on a scripted outcome: %s', async (_case, outcome, expected) => {
  page.__veltoFakes = { googleSignIn: outcome };
  const account = await createGoogleSignIn().signIn();
  if (expected === 'none') expect(account).toBeNull();
  else await expect(account?.getIdToken()).resolves.toBe(expected);
});

test('a scripted failure fails with its message as its text', async () => {
  page.__veltoFakes = { googleSignIn: { outcome: 'error', message: 'Picker hỏng' } };
  const failure = await createGoogleSignIn()
    .signIn()
    .catch((error: unknown) => error);
  // The exact match holds because GoogleSignInError overrides toString; the inherited one would
  // put the error's name before the message.
  expect(String(failure)).toBe('Picker hỏng');
});
