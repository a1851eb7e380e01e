/*
 * Drives the account calls of `AuthService` against a fake HTTP client and a fake secure storage.
 * One table describes ten calls by request, answer, result and resulting storage, and shared tests
 * run over it for success, refusal, an unreadable answer and transport failures. The later groups
 * cover what the table can't express: incomplete successes, the order of writes, a missing access
 * token and logout. A recurring rule is that the stored session changes only after an answer has
 * been accepted in full; logout is the exception and deletes the keys whatever happens to its
 * request.
 */
import { HttpTransportError } from '@/core/httpTransportError';
import { AuthRequiredException, AuthServiceException } from '@/core/sessionErrors';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import type { SecureStorageKey } from '@/platform/secureStorage/secureStorage';
import { expectFailure } from '@/services/testSupport';

import { AuthService, REFRESH_TIMEOUT_MS } from './authService';

const BASE = 'http://api.test/api';
/**
 * The session stored before a call. Its values differ from `SIGNED_IN` in all three keys, so a
 * snapshot shows exactly which keys were rewritten.
 */
const OLD = { accessToken: 'a0', refreshToken: 'r0', userId: 'u0' };
const SIGNED_IN = { accessToken: 'a1', refreshToken: 'r1', userId: 'u1' };

/**
 * Builds fresh fakes for each test, so queued answers and stored keys don't leak between tests.
 * Without an argument the user is signed in with `OLD`.
 */
function setup(stored: Partial<Record<SecureStorageKey, string>> = OLD) {
  const storage = new FakeSecureStorage(stored);
  const http = new FakeHttpClient();
  return { storage, http, auth: new AuthService({ baseUrl: BASE, storage, httpClient: http }) };
}

/**
 * Shared by `login` and `verifyOtp`, whose answers have the same shape: the id under `data.user`,
 * the tokens directly under `data`.
 */
const signInData = { data: { user: { id: 'u1' }, accessToken: 'a1', refreshToken: 'r1' } };

/**
 * One row of the table below. A new account call gets the shared tests by adding a row here.
 */
interface Call {
  name: string;
  /**
   * Takes the service as an argument because each test creates its own instance after the table
   * has been built.
   */
  run: (auth: AuthService) => Promise<unknown>;
  path: string;
  body: Record<string, string>;
  /**
   * Whether the stored access token must go out as a Bearer header. `setup()` always stores `a0`
   * in the shared tests, so a false here proves the token is left out although it is available.
   */
  bearer: boolean;
  timeoutMs: number;
  /**
   * The fields of a successful answer besides `success`, which the tests add themselves.
   */
  answer: Record<string, unknown>;
  result: unknown;
  /**
   * The complete expected content of the storage, not just the changes: `{}` means that the
   * session is gone.
   */
  storedAfter: Partial<Record<SecureStorageKey, string>>;
  /**
   * The sentence shown when a refusal carries no usable `error` text of its own.
   */
  defaultError: string;
}

const calls: Call[] = [
  {
    name: 'login',
    run: (auth) => auth.login('a@b.vn', 'p1'),
    path: '/auth/login',
    body: { email: 'a@b.vn', password: 'p1' },
    bearer: false,
    timeoutMs: 30_000,
    answer: signInData,
    result: { id: 'u1', accessToken: 'a1', refreshToken: 'r1' },
    storedAfter: SIGNED_IN,
    defaultError: 'Đăng nhập thất bại',
  },
  {
    name: 'verifyOtp',
    run: (auth) => auth.verifyOtp('a@b.vn', '123456'),
    path: '/auth/verify-otp',
    body: { email: 'a@b.vn', otp: '123456' },
    bearer: false,
    timeoutMs: 30_000,
    answer: signInData,
    result: { id: 'u1', accessToken: 'a1', refreshToken: 'r1' },
    storedAfter: SIGNED_IN,
    defaultError: 'Mã OTP không hợp lệ',
  },
  {
    name: 'sendOtp',
    // The one row with a 15 s limit instead of 30 s. It is also the one whose transport failures
    // become sentences, so the pass-through test further down leaves it out.
    run: (auth) => auth.sendOtp('a@b.vn'),
    path: '/auth/send-otp',
    body: { email: 'a@b.vn' },
    bearer: false,
    timeoutMs: 15_000,
    answer: { message: 'Đã gửi mã', devOtp: '111111' },
    result: { message: 'Đã gửi mã', devOtp: '111111' },
    storedAfter: OLD,
    defaultError: 'Không thể gửi OTP',
  },
  {
    name: 'requestLoginOtp',
    // The empty answer is deliberate: it shows the fixed message and a null `devOtp` taking the
    // place of the absent fields.
    run: (auth) => auth.requestLoginOtp('a@b.vn', 'p1'),
    path: '/auth/login/request-otp',
    body: { email: 'a@b.vn', password: 'p1' },
    bearer: false,
    timeoutMs: 30_000,
    answer: {},
    result: { message: 'Đã gửi mã OTP', devOtp: null },
    storedAfter: OLD,
    defaultError: 'Không thể gửi OTP đăng nhập',
  },
  {
    name: 'forgotPassword',
    // Resolves to the bare `devToken` text, not to an object around it.
    run: (auth) => auth.forgotPassword('a@b.vn'),
    path: '/auth/forgot-password',
    body: { email: 'a@b.vn' },
    bearer: false,
    timeoutMs: 30_000,
    answer: { devToken: 'dt1' },
    result: 'dt1',
    storedAfter: OLD,
    defaultError: 'Không thể yêu cầu đặt lại mật khẩu',
  },
  {
    name: 'resetPassword',
    // The reset token travels in the body and stands for the user, hence no Bearer header even
    // with a session stored.
    run: (auth) => auth.resetPassword('tk', 'p2'),
    path: '/auth/reset-password',
    body: { token: 'tk', password: 'p2' },
    bearer: false,
    timeoutMs: 30_000,
    answer: {},
    result: undefined,
    storedAfter: OLD,
    defaultError: 'Đặt lại mật khẩu thất bại',
  },
  {
    name: 'setPasswordEmail',
    // Sends the token if there is one but doesn't insist on it, unlike `setPassword`; a separate
    // test below covers the case without a token.
    run: (auth) => auth.setPasswordEmail('a@b.vn', 'p2'),
    path: '/auth/set-password-otp',
    body: { email: 'a@b.vn', password: 'p2' },
    bearer: true,
    timeoutMs: 30_000,
    answer: {},
    result: undefined,
    // The reset code's session ends once the new password is set.
    storedAfter: {},
    defaultError: 'Đặt mật khẩu thất bại',
  },
  {
    name: 'setPassword',
    run: (auth) => auth.setPassword('p2'),
    path: '/auth/set-password',
    body: { password: 'p2' },
    bearer: true,
    timeoutMs: 30_000,
    answer: {},
    result: undefined,
    storedAfter: OLD,
    defaultError: 'Tạo mật khẩu thất bại',
  },
  {
    name: 'verifyEmail',
    run: (auth) => auth.verifyEmail('654321'),
    path: '/auth/verify-email',
    body: { token: '654321' },
    bearer: false,
    timeoutMs: 30_000,
    answer: {},
    result: undefined,
    storedAfter: OLD,
    defaultError: 'Xác minh email thất bại',
  },
  {
    name: 'changePassword',
    // The answer has its tokens at the top level and no user id. So `a1` and `r1` replace the old
    // tokens while `u0` must survive, and the caller gets nothing back.
    run: (auth) => auth.changePassword('p1', 'p2'),
    path: '/auth/change-password',
    body: { currentPassword: 'p1', newPassword: 'p2' },
    bearer: true,
    timeoutMs: 30_000,
    answer: { accessToken: 'a1', refreshToken: 'r1' },
    result: undefined,
    storedAfter: { accessToken: 'a1', refreshToken: 'r1', userId: 'u0' },
    defaultError: 'Đổi mật khẩu thất bại',
  },
];

describe.each(calls)('$name', (call) => {
  test('sends its request and, on 200 with success, gives its result and stores its keys', async () => {
    const { auth, http, storage } = setup();
    // `success` must be the boolean true next to status 200, otherwise `isAuthSuccess` rejects the
    // answer.
    http.enqueue(jsonResponse(200, { success: true, ...call.answer }));
    await expect(call.run(auth)).resolves.toEqual(call.result);
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (call.bearer) headers.Authorization = 'Bearer a0';
    // Compares the whole list, so a second request or an extra header fails too. The body is
    // compared as a string, which makes the key order in a row's `body` significant.
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url: BASE + call.path,
        headers,
        body: JSON.stringify(call.body),
        timeoutMs: call.timeoutMs,
      },
    ]);
    expect(storage.snapshot()).toEqual(call.storedAfter);
  });

  // The first row shows that success means exactly 200, not any 2xx status. In the last row
  // `message` is present but must be ignored, since only `error` feeds the failure text.
  test.each([
    ['201 with success', 201, { success: true }, call.defaultError],
    ['200 without success', 200, {}, call.defaultError],
    ['401 with its own text', 401, { error: 'Sai thông tin', message: 'bỏ qua' }, 'Sai thông tin'],
  ])('fails on %s and stores nothing', async (_name, status, extra, message) => {
    const { auth, http, storage } = setup();
    // `extra` is spread last, and the row's normal answer stays in the body. A call that stored
    // tokens before checking status and `success` would therefore be caught by the snapshot.
    http.enqueue(jsonResponse(status, { ...call.answer, ...extra }));
    await expectFailure(call.run(auth), AuthServiceException, message);
    // For `setPasswordEmail` this also means that a refused password keeps the session, which it
    // ends only on success.
    expect(storage.snapshot()).toEqual(OLD);
    expect(http.requests).toHaveLength(1);
  });

  // `decodeBody` replaces the unreadable body with a failure that has its own `error` text, so
  // this sentence wins over the call's `defaultError`.
  test('an HTML answer reads "Phản hồi server không hợp lệ"', async () => {
    const { auth, http } = setup();
    http.enqueue({ status: 401, body: '<html>Unauthorized</html>' });
    await expectFailure(call.run(auth), AuthServiceException, 'Phản hồi server không hợp lệ');
  });
});

test('setPasswordEmail sends no Authorization header without a stored token', async () => {
  const { auth, http } = setup({});
  http.enqueue(jsonResponse(200, { success: true }));
  await auth.setPasswordEmail('a@b.vn', 'p2');
  expect(http.requests).toHaveLength(1);
  expect(http.requests[0].headers).toEqual({ 'Content-Type': 'application/json' });
});

describe('transport failures', () => {
  test.each(calls.filter((call) => call.name !== 'sendOtp'))(
    '$name passes them on as they are',
    async (call) => {
      const { auth, http } = setup();
      const failure = new HttpTransportError('noNetwork', 'offline');
      http.enqueue(failure);
      // `toBe` asks for the very same object, so callers can still read its `kind`; wrapping it in
      // another error would fail here.
      await expect(call.run(auth)).rejects.toBe(failure);
    },
  );

  // `as const` keeps the kinds as literal types, which the `HttpTransportError` constructor can
  // accept, instead of widening them to string.
  test.each([
    ['time-out', 'timeout', 'Máy chủ không phản hồi. Kiểm tra kết nối và thử lại.'],
    ['socket failure', 'noNetwork', 'Không có kết nối mạng. Vui lòng kiểm tra Internet.'],
    [
      'other transport failure',
      'transport',
      'Không kết nối được máy chủ. Kiểm tra mạng hoặc địa chỉ API.',
    ],
  ] as const)('sendOtp turns its %s into a sentence', async (_name, kind, message) => {
    const { auth, http } = setup();
    http.enqueue(new HttpTransportError(kind, 'offline'));
    await expectFailure(auth.sendOtp('a@b.vn'), AuthServiceException, message);
  });
});

// Here status and `success` are fine but the payload isn't. Tokens must be non-blank texts: 42 is
// not turned into "42", although a numeric user id is accepted.
describe('answers that are successful but incomplete', () => {
  test.each([
    [
      'login without data.user.id',
      (auth: AuthService) => auth.login('e', 'p'),
      { data: { accessToken: 'a1', refreshToken: 'r1' } },
      'Phản hồi đăng nhập không hợp lệ',
    ],
    [
      'verifyOtp without a refresh token',
      (auth: AuthService) => auth.verifyOtp('e', '1'),
      { data: { user: { id: 'u1' }, accessToken: 'a1' } },
      'Phản hồi đăng nhập không hợp lệ',
    ],
    [
      'login with tokens that are not texts',
      (auth: AuthService) => auth.login('e', 'p'),
      { data: { user: { id: 'u1' }, accessToken: { a: 1 }, refreshToken: 42 } },
      'Phản hồi đăng nhập không hợp lệ',
    ],
    [
      'verifyOtp with a blank access token',
      (auth: AuthService) => auth.verifyOtp('e', '1'),
      { data: { user: { id: 'u1' }, accessToken: '  ', refreshToken: 'r1' } },
      'Phản hồi đăng nhập không hợp lệ',
    ],
    [
      'changePassword with a number for a token',
      (auth: AuthService) => auth.changePassword('p1', 'p2'),
      { accessToken: 7, refreshToken: 'r1' },
      'Phản hồi đổi mật khẩu không hợp lệ',
    ],
    [
      'changePassword with the tokens under data',
      (auth: AuthService) => auth.changePassword('p1', 'p2'),
      { data: { accessToken: 'a1', refreshToken: 'r1' } },
      'Phản hồi đổi mật khẩu không hợp lệ',
    ],
  ])('%s fails and stores nothing', async (_name, run, answer, message) => {
    const { auth, http, storage } = setup();
    http.enqueue(jsonResponse(200, { success: true, ...answer }));
    await expectFailure(run(auth), AuthServiceException, message);
    // The log must be empty, which is stricter than an unchanged snapshot: it would also reveal a
    // write that was undone later. The answer has to be read completely before the first key is
    // set.
    expect(storage.log).toEqual([]);
  });

  test('a sign-in writes the access token, the refresh token and the user id in that order', async () => {
    const { auth, http, storage } = setup({});
    http.enqueue(
      jsonResponse(200, {
        success: true,
        data: { user: { id: 7 }, accessToken: 'a1', refreshToken: 'r1' },
      }),
    );
    // The numeric id 7 comes back as the text '7', because secure storage holds texts.
    await expect(auth.login('e', 'p')).resolves.toEqual({
      id: '7',
      accessToken: 'a1',
      refreshToken: 'r1',
    });
    expect(storage.log).toEqual(['set accessToken', 'set refreshToken', 'set userId']);
  });

  // Success without the token is not a failure; the caller has to expect an empty text.
  test('forgotPassword without a devToken gives ""', async () => {
    const { auth, http } = setup();
    http.enqueue(jsonResponse(200, { success: true }));
    await expect(auth.forgotPassword('a@b.vn')).resolves.toBe('');
  });
});

describe.each([
  ['setPassword', (auth: AuthService) => auth.setPassword('p2')],
  ['changePassword', (auth: AuthService) => auth.changePassword('p1', 'p2')],
])('%s without a stored access token', (_name, run) => {
  test('fails with AuthRequiredException and sends nothing', async () => {
    // The refresh token is present on purpose: these calls don't use it to obtain an access token,
    // they fail before sending.
    const { auth, http } = setup({ refreshToken: 'r0' });
    await expectFailure(run(auth), AuthRequiredException);
    expect(http.requests).toHaveLength(0);
  });
});

describe('logout', () => {
  test('tells the server with both tokens and deletes the three keys, whatever it answers', async () => {
    const { auth, http, storage } = setup();
    // A 500 is still an answer, so logout resolves; only a transport failure makes it reject.
    http.enqueue(jsonResponse(500, {}));
    await expect(auth.logout()).resolves.toBeUndefined();
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: `${BASE}/auth/logout`,
      headers: { Authorization: 'Bearer a0' },
      body: '{"refreshToken":"r0"}',
    });
    expect(storage.snapshot()).toEqual({});
  });

  // The request needs the access token for its header, so without one the sign-out is purely
  // local.
  test('with only a refresh token it sends nothing and still deletes the keys', async () => {
    const { auth, http, storage } = setup({ refreshToken: 'r0', userId: 'u0' });
    await auth.logout();
    expect(http.requests).toHaveLength(0);
    expect(storage.snapshot()).toEqual({});
  });

  test.each([
    ['no network', new HttpTransportError('noNetwork', 'offline')],
    ['no answer within the limit', new HttpTransportError('timeout', 'timed out')],
  ])('a transport failure (%s) is passed on after the keys are deleted', async (_name, error) => {
    const { auth, http, storage } = setup();
    http.enqueue(error);
    // The rejection and the empty snapshot belong together: a caller that sees logout fail must
    // still treat the user as signed out on this device.
    await expect(auth.logout()).rejects.toBe(error);
    expect(storage.snapshot()).toEqual({});
  });

  test('waits for the server no longer than the other session calls', async () => {
    const { auth, http } = setup();
    http.enqueue(jsonResponse(200, { success: true }));
    await auth.logout();
    // Compared with the exported constant, so the test follows a changed limit.
    expect(http.requests[0]?.timeoutMs).toBe(REFRESH_TIMEOUT_MS);
  });
});
