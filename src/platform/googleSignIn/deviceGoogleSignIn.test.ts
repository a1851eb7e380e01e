/*
 * Checks the client from `createGoogleSignIn` against `GoogleSignin`, whose methods must already
 * be jest mocks for the resets and canned answers below to work. Together the cases fix when the
 * library is configured, what a picker result turns into, and when a sign-out reaches the library.
 * The build setting is changed through the mocked `expo-constants`.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import type { SignInResponse, User } from '@react-native-google-signin/google-signin';
import Constants from 'expo-constants';

import { createGoogleSignIn } from './deviceGoogleSignIn';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: {} } },
}));

/**
 * This is the same object the mocked module holds, so a key set on it reaches the client as a
 * build setting.
 */
const buildExtra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};

const signIn = GoogleSignin.signIn as jest.MockedFunction<() => Promise<SignInResponse>>;
const configure = jest.mocked(GoogleSignin.configure);
const signOut = jest.mocked(GoogleSignin.signOut);
const hasPreviousSignIn = jest.mocked(GoogleSignin.hasPreviousSignIn);

function signedIn(idToken: string | null): SignInResponse {
  const data: User = {
    user: {
      id: 'g1',
      name: 'Lan',
      email: 'lan@velto.dev',
      photo: null,
      familyName: null,
      givenName: null,
    },
    scopes: [],
    idToken,
    serverAuthCode: null,
  };
  return { type: 'success', data };
}

// `mockReset` clears call counts and canned answers alike; the cases compare exact counts, so
// leftovers would break them.
beforeEach(() => {
  signIn.mockReset();
  configure.mockReset();
  signOut.mockReset();
  hasPreviousSignIn.mockReset();
  delete buildExtra.googleServerClientId;
});

test('configures once, on the first sign-in, with the scopes and the server client id', async () => {
  buildExtra.googleServerClientId = ' 123-srv.apps.googleusercontent.com ';
  signIn.mockResolvedValue(signedIn('id-1'));
  const client = createGoogleSignIn();
  // Creating the client must not touch the library yet.
  expect(configure).not.toHaveBeenCalled();
  await client.signIn();
  await client.signIn();
  expect(configure).toHaveBeenCalledTimes(1);
  expect(configure).toHaveBeenCalledWith({
    scopes: ['email', 'profile', 'openid'],
    webClientId: '123-srv.apps.googleusercontent.com',
    offlineAccess: false,
    forceCodeForRefreshToken: false,
  });
});

test('a build without the setting configures no server client id', async () => {
  // Blanks alone count as no setting, so the id becomes undefined rather than an empty string.
  buildExtra.googleServerClientId = '  ';
  signIn.mockResolvedValue({ type: 'cancelled', data: null });
  await createGoogleSignIn().signIn();
  expect(configure.mock.calls[0][0]).toMatchObject({ webClientId: undefined });
});

// `none` means no account at all, as distinct from `null`, which is an account whose ID token is
// null.
test.each<[string, SignInResponse, string | null | 'none']>([
  ['a chosen account gives its ID token', signedIn('id-1'), 'id-1'],
  ['an account without an ID token gives none', signedIn(null), null],
  ['a closed picker gives no account', { type: 'cancelled', data: null }, 'none'],
])('%s', async (_case, response, expected) => {
  signIn.mockResolvedValue(response);
  const account = await createGoogleSignIn().signIn();
  if (expected === 'none') expect(account).toBeNull();
  else await expect(account?.getIdToken()).resolves.toBe(expected);
});

test('a failing picker fails the sign-in with its own error', async () => {
  const failure = Object.assign(new Error('DEVELOPER_ERROR'), { code: '10' });
  signIn.mockRejectedValue(failure);
  // `toBe` asks for the very same error object, so its `code` still reaches the caller.
  await expect(createGoogleSignIn().signIn()).rejects.toBe(failure);
});

test.each<[string, boolean, number]>([
  ['an account chosen before is signed out', true, 1],
  ['with none there is nothing to sign out', false, 0],
])('%s, after the library is configured', async (_case, previous, signOuts) => {
  hasPreviousSignIn.mockReturnValue(previous);
  signOut.mockResolvedValue(null);
  await createGoogleSignIn().signOut();
  // The library is configured once in both cases, even when no sign-out follows.
  expect([configure.mock.calls.length, signOut.mock.calls.length]).toEqual([1, signOuts]);
});
