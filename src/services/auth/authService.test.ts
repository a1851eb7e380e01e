/*
 * Tests the session side of `AuthService`: the chat socket URL, the stored keys, the token
 * refresh, fetching the user and restoring a session at start. The fakes answer by path, so a test
 * can script several replies for one endpoint, or hold one back to create an overlap. Refreshing
 * is shared between instances, which is why some tests build several services on one storage and
 * one client. The restore table at the end combines the earlier parts: it tries the stored token,
 * refreshes once after a 401, and separates an ended session, which is deleted, from a server that
 * can't be reached, which leaves the session stored.
 */
import { appConfig } from '@/core/appConfig';
import { HttpTransportError } from '@/core/httpTransportError';
import {
  AuthRequiredException,
  AuthServiceException,
  SessionExpiredException,
} from '@/core/sessionErrors';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import type { HttpResponse } from '@/platform/http/httpClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import type { SecureStorageKey } from '@/platform/secureStorage/secureStorage';
import { expectFailure } from '@/services/testSupport';

import { AuthService, SessionRestoreStatus } from './authService';

/**
 * Matches error classes whatever their constructor takes: with `never[]` as parameters, classes
 * with different signatures are all assignable.
 */
type ErrorType = abstract new (...args: never[]) => Error;

const BASE = 'http://api.test/api';
const SESSION = { accessToken: 'a1', refreshToken: 'r1', userId: 'u1' };
const USER = { id: 'u1', emailVerified: true };

/**
 * A successful refresh answer. Its default tokens differ from those in `SESSION`, so a snapshot
 * tells old from new.
 */
const refreshed = (accessToken = 'a2', refreshToken = 'r2') =>
  jsonResponse(200, { success: true, data: { accessToken, refreshToken } });
/**
 * A successful "/auth/me" answer; the user is the whole of `data`, not nested under `data.user` as
 * in a sign-in.
 */
const me = (user: unknown = USER) => jsonResponse(200, { success: true, data: user });

function setup(stored: Partial<Record<SecureStorageKey, string>> = SESSION) {
  const storage = new FakeSecureStorage(stored);
  const http = new FakeHttpClient();
  const auth = new AuthService({ baseUrl: BASE, storage, httpClient: http });
  return {
    storage,
    http,
    auth,
    // Makes a further service on the same storage and client, as when separate parts of an app
    // each create their own.
    another: () => new AuthService({ baseUrl: BASE, storage, httpClient: http }),
  };
}

/**
 * Gives a promise that the test settles by hand, to keep a request open while something else
 * happens. The `!` is needed because the compiler can't see that the executor runs at once and
 * assigns `resolve`.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

// `appConfig` is shared by the whole module, so an environment text loaded by one test would
// otherwise still apply in the next.
afterEach(() => appConfig.load(null));

// Without a configured socket URL, the base URL supplies host and port, http becomes ws and https
// becomes wss, and the path is replaced by "/ws" rather than extended.
describe('AuthService.resolveWsUrl', () => {
  test.each<[string, string, string]>([
    [
      'plain HTTP base with port and path',
      'API_BASE_URL=http://10.0.2.2:3000/api',
      'ws://10.0.2.2:3000/ws?token=t+1&chatId=c%2F1',
    ],
    [
      'HTTPS base without port',
      'API_BASE_URL=https://velto.vn/api',
      'wss://velto.vn/ws?token=t+1&chatId=c%2F1',
    ],
    [
      'HTTPS base with its own port',
      'API_BASE_URL=https://velto.vn:8443/api',
      'wss://velto.vn:8443/ws?token=t+1&chatId=c%2F1',
    ],
    [
      'configured socket URL keeps its own query',
      'CHAT_WS_URL=wss://chat.velto.vn/socket?v=2',
      'wss://chat.velto.vn/socket?v=2&token=t+1&chatId=c%2F1',
    ],
    [
      'configured token and chatId are replaced',
      'CHAT_WS_URL=wss://chat.velto.vn/socket?token=old&chatId=old&v=2',
      'wss://chat.velto.vn/socket?token=t+1&chatId=c%2F1&v=2',
    ],
    [
      'a blank socket URL falls back to the base URL',
      'CHAT_WS_URL="  "\nAPI_BASE_URL=http://h:3000/api',
      'ws://h:3000/ws?token=t+1&chatId=c%2F1',
    ],
  ])('%s', (_name, envText, expected) => {
    appConfig.load(envText);
    // The arguments need escaping on purpose: form encoding turns 't 1' into `t+1` and 'c/1' into
    // `c%2F1`. Joining the raw texts would break the query.
    expect(AuthService.resolveWsUrl('t 1', 'c/1')).toBe(expected);
  });
});

describe('stored session', () => {
  test('reads the three keys and requires a non-empty access token', async () => {
    const { auth } = setup();
    await expect(auth.getAccessToken()).resolves.toBe('a1');
    await expect(auth.getRefreshToken()).resolves.toBe('r1');
    await expect(auth.getCurrentUserId()).resolves.toBe('u1');
    await expect(auth.requireAccessToken()).resolves.toBe('a1');
    // An empty text counts as no token, just like a missing key.
    await expectFailure(
      setup({ accessToken: '' }).auth.requireAccessToken(),
      AuthRequiredException,
    );
  });

  // A failing read of the user id is swallowed and looks the same as a signed-out user, so null
  // doesn't prove that the key is absent.
  test('an unreadable store gives no user id', async () => {
    const { auth, storage } = setup();
    storage.failOn('get');
    await expect(auth.getCurrentUserId()).resolves.toBeNull();
  });

  test('saveTokens and clearSession go through the keys in order', async () => {
    const { auth, storage } = setup({});
    await auth.saveTokens('a', 'r', 'u');
    await auth.clearSession();
    expect(storage.log).toEqual([
      'set accessToken',
      'set refreshToken',
      'set userId',
      'delete accessToken',
      'delete refreshToken',
      'delete userId',
    ]);
  });

  // One broken key must not keep the others alive, yet the caller still has to learn that the
  // deletion was incomplete.
  test('clearSession tries every key even when a delete fails', async () => {
    const { auth, storage } = setup();
    const deleteItem = jest.spyOn(storage, 'deleteItem');
    // Only the first delete is rejected; after that the spy calls the real method of the fake.
    // That leaves `accessToken` behind while the other two keys are removed.
    deleteItem.mockRejectedValueOnce(new Error('keystore'));
    await expect(auth.clearSession()).rejects.toThrow('keystore');
    expect(storage.snapshot()).toEqual({ accessToken: 'a1' });
    expect(deleteItem).toHaveBeenCalledTimes(3);
  });
});

describe('refreshAccessToken', () => {
  test('posts the refresh token within 15 s and stores both new tokens, not the user id', async () => {
    const { auth, http, storage } = setup();
    http.respondTo('/auth/refresh', refreshed());
    await expect(auth.refreshAccessToken()).resolves.toEqual({
      accessToken: 'a2',
      refreshToken: 'r2',
    });
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: `${BASE}/auth/refresh`,
      body: '{"refreshToken":"r1"}',
      timeoutMs: 15_000,
    });
    // The refresh answer carries no user id, so `u1` has to stay as it was.
    expect(storage.snapshot()).toEqual({ accessToken: 'a2', refreshToken: 'r2', userId: 'u1' });
  });

  // The error type tells the caller what to do: 401 and 403 mean that the session has ended, while
  // other statuses, unusable answers and transport failures are a plain `AuthServiceException` and
  // may be tried again. The text is chosen separately, from `error` if it isn't blank.
  test.each<[string, HttpResponse | Error, ErrorType, string]>([
    [
      '401',
      jsonResponse(401, {}),
      SessionExpiredException,
      'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại',
    ],
    [
      '403 with a text',
      jsonResponse(403, { error: 'Token thu hồi' }),
      SessionExpiredException,
      'Token thu hồi',
    ],
    ...(['', '   ', '\n\t'] as const).map((error): [string, HttpResponse, ErrorType, string] => [
      `401 with the blank error ${JSON.stringify(error)}`,
      jsonResponse(401, { error }),
      SessionExpiredException,
      'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại',
    ]),
    [
      '403 with a blank error',
      jsonResponse(403, { error: ' ' }),
      SessionExpiredException,
      'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại',
    ],
    [
      '401 with an object error',
      jsonResponse(401, { error: { reason: 'revoked' } }),
      SessionExpiredException,
      '{"reason":"revoked"}',
    ],
    [
      '500 with a blank error',
      jsonResponse(500, { error: '  ' }),
      AuthServiceException,
      'Không thể làm mới phiên. Vui lòng thử lại.',
    ],
    [
      '500 with a list error',
      jsonResponse(500, { error: ['a', 1] }),
      AuthServiceException,
      '["a",1]',
    ],
    [
      '500 with a text',
      jsonResponse(500, { error: 'Lỗi máy chủ' }),
      AuthServiceException,
      'Lỗi máy chủ',
    ],
    [
      '200 without success',
      jsonResponse(200, { data: {} }),
      AuthServiceException,
      'Không thể làm mới phiên. Vui lòng thử lại.',
    ],
    [
      'an HTML page',
      { status: 502, body: '<html>' },
      AuthServiceException,
      'Phản hồi server không hợp lệ',
    ],
    [
      'an empty new refresh token',
      jsonResponse(200, { success: true, data: { accessToken: 'a2', refreshToken: '' } }),
      AuthServiceException,
      'Phản hồi refresh token không hợp lệ',
    ],
    [
      'tokens that are not texts',
      jsonResponse(200, { success: true, data: { accessToken: { a: 1 }, refreshToken: 42 } }),
      AuthServiceException,
      'Phản hồi refresh token không hợp lệ',
    ],
    [
      'the time-out',
      new HttpTransportError('timeout', 'late'),
      AuthServiceException,
      'Máy chủ không phản hồi. Kiểm tra kết nối và thử lại.',
    ],
    [
      'no network',
      new HttpTransportError('noNetwork', 'Network request failed'),
      AuthServiceException,
      'Không có kết nối mạng. Vui lòng kiểm tra Internet.',
    ],
  ])('%s fails and leaves the stored session alone', async (_name, reply, type, message) => {
    const { auth, http, storage } = setup();
    http.respondTo('/auth/refresh', reply);
    // Called once and the promise checked twice; a second call would start another refresh instead
    // of showing the same failure.
    const failure = auth.refreshAccessToken();
    await expect(failure).rejects.toBeInstanceOf(type);
    await expect(failure).rejects.toHaveProperty('message', message);
    // Holds for the expired rows too: the refresh itself deletes nothing. In the restore table
    // below, the same 403 ends with an empty storage.
    expect(storage.snapshot()).toEqual(SESSION);
  });

  // A missing refresh token is reported as an expired session, not as `AuthRequiredException`,
  // which is what a missing access token gives.
  test('without a refresh token it is expired at once and sends nothing', async () => {
    const { auth, http } = setup({ accessToken: 'a1' });
    await expect(auth.refreshAccessToken()).rejects.toBeInstanceOf(SessionExpiredException);
    expect(http.requests).toHaveLength(0);
  });

  // Separate refreshes could each send the same `r1`, and the later answer would overwrite the
  // tokens of the earlier one.
  test('callers on any instance share one refresh and its result', async () => {
    const { auth, another, http } = setup();
    const answer = deferred<HttpResponse>();
    // A function as reply lets the request stay open until the test resolves `answer`.
    http.respondTo('/auth/refresh', () => answer.promise);
    // Four calls on three instances, with `auth` asked twice, so sharing is checked both within an
    // instance and across instances.
    const results = Promise.all(
      [auth, another(), another(), auth].map((s) => s.refreshAccessToken()),
    );
    await Promise.resolve();
    answer.resolve(refreshed());
    const all = await results;
    expect(http.requestsTo('/auth/refresh')).toHaveLength(1);
    expect(new Set(all.map((r) => r.accessToken))).toEqual(new Set(['a2']));
  });

  test('every waiting caller gets the same failure; the next call starts a new refresh', async () => {
    const { auth, another, http } = setup();
    const answer = deferred<HttpResponse>();
    // The held answer serves the first request and the a3 answer the second, so getting `a3` below
    // proves that a new request was made.
    http.respondTo('/auth/refresh', () => answer.promise, refreshed('a3', 'r3'));
    // The `catch` turns each rejection into a value. Otherwise `Promise.all` would reject with the
    // first one and the failures couldn't be compared.
    const waiting = [auth, another(), another()].map((s) =>
      s.refreshAccessToken().catch((e: unknown) => e),
    );
    answer.resolve(jsonResponse(500, { error: 'Bận' }));
    const failures = await Promise.all(waiting);
    expect(failures[0]).toBeInstanceOf(AuthServiceException);
    // Compares identity, not content: the callers wait on one shared attempt instead of failing
    // separately with the same text.
    expect(failures.every((failure) => failure === failures[0])).toBe(true);
    // The shared attempt has to be dropped once it settles, even by a failure; if it were kept,
    // later callers would receive the old error again.
    await expect(another().refreshAccessToken()).resolves.toMatchObject({ accessToken: 'a3' });
    expect(http.requestsTo('/auth/refresh')).toHaveLength(2);
  });

  // Writing the late tokens would sign the user in again after they had signed out, so the answer
  // is discarded and the caller is told that the session has expired.
  test('a sign-out during the exchange is not undone by its answer', async () => {
    const { auth, http, storage } = setup();
    const answer = deferred<HttpResponse>();
    http.respondTo('/auth/refresh', () => answer.promise);
    const refresh = auth.refreshAccessToken();
    // A turn of the event loop lets pending promise steps run, so the refresh can read `r1` and
    // send it before the keys are deleted. Signing out earlier would only repeat the case without
    // a refresh token.
    await new Promise((settle) => setImmediate(settle));
    await auth.clearSession();
    answer.resolve(refreshed());
    await expect(refresh).rejects.toBeInstanceOf(SessionExpiredException);
    expect(storage.snapshot()).toEqual({});
  });
});

describe('getCurrentUser', () => {
  test('fetches "/auth/me" with the stored token within 15 s', async () => {
    const { auth, http } = setup();
    http.respondTo('/auth/me', me());
    await expect(auth.getCurrentUser()).resolves.toEqual(USER);
    expect(http.requests[0]).toMatchObject({
      method: 'GET',
      url: `${BASE}/auth/me`,
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer a1' },
      timeoutMs: 15_000,
    });
  });

  // This call reports a 401 like other refusals and leaves refreshing to its caller;
  // `restoreSession` is the one that reacts to it.
  test.each<[string, HttpResponse, string]>([
    ['401 is not refreshed', jsonResponse(401, { error: 'Token hết hạn' }), 'Token hết hạn'],
    ['500 without a text', jsonResponse(500, {}), 'Không thể tải thông tin người dùng'],
    [
      '401 with a blank error',
      jsonResponse(401, { error: '   ' }),
      'Không thể tải thông tin người dùng',
    ],
    [
      '500 with an empty error',
      jsonResponse(500, { error: '' }),
      'Không thể tải thông tin người dùng',
    ],
    ['an object error', jsonResponse(500, { error: { at: 'db' } }), '{"at":"db"}'],
    ['a list instead of a user', me([USER]), 'Phản hồi người dùng không hợp lệ'],
  ])('%s', async (_name, reply, message) => {
    const { auth, http } = setup();
    http.respondTo('/auth/me', reply);
    // The list row has status 200 and `success`, so it fails only on the shape of `data`.
    await expectFailure(auth.getCurrentUser(), AuthServiceException, message);
    expect(http.requestsTo('/auth/refresh')).toHaveLength(0);
  });

  test('without a stored token it sends nothing', async () => {
    const { auth, http } = setup({ refreshToken: 'r1' });
    await expect(auth.getCurrentUser()).rejects.toBeInstanceOf(AuthRequiredException);
    expect(http.requests).toHaveLength(0);
  });
});

describe('restoreSession', () => {
  // In order: the name, the keys stored beforehand, the scripted replies per endpoint, the
  // expected status and the complete storage afterwards.
  type Row = [
    string,
    Partial<Record<SecureStorageKey, string>>,
    { me?: (HttpResponse | Error)[]; refresh?: (HttpResponse | Error)[] },
    SessionRestoreStatus,
    Partial<Record<SecureStorageKey, string>>,
  ];
  const S = SessionRestoreStatus;

  // The last column shows the main rule. `unauthenticated` and `expired` end with an empty
  // storage, while `networkError` keeps the session so that a later start can try again; a 500 or
  // an answer without `success` counts as `networkError` too. Without a refresh token, even a
  // stored access token is dropped unused.
  test.each<Row>([
    ['no refresh token', { accessToken: 'a1', userId: 'u1' }, {}, S.unauthenticated, {}],
    ['the stored token is accepted', SESSION, { me: [me()] }, S.authenticated, SESSION],
    [
      'no access token goes straight to the refresh',
      { refreshToken: 'r1', userId: 'u1' },
      { refresh: [refreshed()], me: [me()] },
      S.authenticated,
      { accessToken: 'a2', refreshToken: 'r2', userId: 'u1' },
    ],
    [
      'an expired access token is refreshed',
      SESSION,
      { me: [jsonResponse(401, {}), me()], refresh: [refreshed()] },
      S.authenticated,
      { accessToken: 'a2', refreshToken: 'r2', userId: 'u1' },
    ],
    ['"/auth/me" answers 500', SESSION, { me: [jsonResponse(500, {})] }, S.networkError, SESSION],
    [
      '"/auth/me" times out',
      SESSION,
      { me: [new HttpTransportError('timeout', 'late')] },
      S.networkError,
      SESSION,
    ],
    [
      'no network',
      SESSION,
      { me: [new HttpTransportError('noNetwork', 'offline')] },
      S.networkError,
      SESSION,
    ],
    [
      'an answer without success',
      SESSION,
      { me: [jsonResponse(200, { data: USER })] },
      S.networkError,
      SESSION,
    ],
    [
      'the refresh is refused with 403',
      SESSION,
      { me: [jsonResponse(401, {})], refresh: [jsonResponse(403, {})] },
      S.expired,
      {},
    ],
    [
      'the new token is refused too',
      SESSION,
      { me: [jsonResponse(401, {}), jsonResponse(401, {})], refresh: [refreshed()] },
      S.expired,
      {},
    ],
    [
      'the refresh cannot reach the server',
      SESSION,
      { me: [jsonResponse(401, {})], refresh: [new HttpTransportError('noNetwork', 'offline')] },
      S.networkError,
      SESSION,
    ],
  ])('%s', async (_name, stored, replies, status, storedAfter) => {
    const { auth, http, storage } = setup(stored);
    // Replies for a path are used in the order given. With two for "/auth/me", the first meets the
    // stored token and the second the refreshed one, as in the row where 401, refresh, 401 ends as
    // `expired` without a second refresh.
    http
      .respondTo('/auth/me', ...(replies.me ?? []))
      .respondTo('/auth/refresh', ...(replies.refresh ?? []));
    const result = await auth.restoreSession();
    expect(result.status).toBe(status);
    // The user comes along only with `authenticated`; for the other statuses it must be undefined.
    expect(result.user).toEqual(status === S.authenticated ? USER : undefined);
    expect(storage.snapshot()).toEqual(storedAfter);
  });

  test('the user is fetched with the refreshed token', async () => {
    const { auth, http } = setup();
    http.respondTo('/auth/me', jsonResponse(401, {}), me()).respondTo('/auth/refresh', refreshed());
    await auth.restoreSession();
    // Fixes the order of the three requests: the stored token is tried first, the refresh goes out
    // without an Authorization header since its token is in the body, and the retry must carry
    // `a2`. Reusing `a1` there would be refused again and end a valid session.
    expect(http.requests.map((r) => [r.url, r.headers?.Authorization])).toEqual([
      [`${BASE}/auth/me`, 'Bearer a1'],
      [`${BASE}/auth/refresh`, undefined],
      [`${BASE}/auth/me`, 'Bearer a2'],
    ]);
  });
});
