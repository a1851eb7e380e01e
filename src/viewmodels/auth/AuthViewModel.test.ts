/*
 * Runs the auth view model against the real auth services, with fakes in place of HTTP, secure
 * storage and the Google picker. A test calls setup for fresh parts, scripts the replies for the
 * paths it needs, runs an action, then checks the request sent, the route stack, the stored
 * session, the snack bars and the recorded notifications. The table of account actions feeds one
 * success test and one failure test, so a new row gets both. The later groups cover what a shared
 * table cannot: routing by the fetched user, linking a Google account, overlapping actions and the
 * end of a session while a request is open.
 */
import { log } from '@/core/log';
import { announceSessionEnded } from '@/core/sessionEvents';
import { createMemoryNavigator } from '@/navigation/memoryNavigator';
import type { RouteName } from '@/navigation/routeNames';
import type { ScreenContext } from '@/navigation/screenContext';
import { FakeGoogleSignIn } from '@/platform/googleSignIn/fakeGoogleSignIn';
import type { GoogleSignInOutcome } from '@/platform/googleSignIn/googleSignInOutcome';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import type { FakeHttpReply } from '@/platform/http/fakeHttpClient';
import type { HttpResponse } from '@/platform/http/httpClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { AuthService } from '@/services/auth/authService';
import { GoogleSignInService } from '@/services/auth/googleSignInService';

import { AuthViewModel, RESEND_NEEDS_PASSWORD_MESSAGE } from './AuthViewModel';

const BASE = 'http://api.test/api';
const EMAIL = 'lan@velto.dev';
/**
 * The login screen is on top, so the expected stacks show which navigator call ran: replace swaps
 * '/login' for the new route, push adds above it, pop leaves ['/', '/welcome'], and pushAboveFirst
 * keeps only '/' beneath the new one.
 */
const START: RouteName[] = ['/', '/welcome', '/login'];
/**
 * Differs from SIGNED_IN in every field, so a storage snapshot shows at once whether a flow saved
 * the new session or left the old one alone.
 */
const STORED = { accessToken: 'a0', refreshToken: 'r0', userId: 'u0' };
const SIGNED_IN = { accessToken: 'a1', refreshToken: 'r1', userId: 'u1' };
const SIGN_IN_ANSWER = {
  success: true,
  data: { user: { id: 'u1', email: EMAIL }, accessToken: 'a1', refreshToken: 'r1' },
};
/**
 * With a verified email and this profile the tests expect '/home' after a sign-in. The routing
 * test overrides it with emailVerified null to reach '/verify-email' instead.
 */
const READY_USER = {
  emailVerified: '2026-01-01T00:00:00.000Z',
  profile: { fullName: 'Lan', gender: 'FEMALE', birthDate: '1995-04-02' },
};

/**
 * Builds the raw response by hand so that the content type is explicit; the proxy case below sends
 * 'text/html' in its place and expects a different message.
 */
function googleAnswer(status: number, body: unknown): HttpResponse {
  return {
    status,
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json; charset=utf-8' },
  };
}

/**
 * Lets a test hold a reply open and release it later. The promise executor runs synchronously, so
 * the placeholder function has already been replaced when resolve is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The parameter is the reply to '/auth/me', the request that decides the route after a sign-in. It
 * may also be a function, which runs when the request is made.
 */
function setup(me: FakeHttpReply = jsonResponse(200, { success: true, data: READY_USER })) {
  const storage = new FakeSecureStorage(STORED);
  const http = new FakeHttpClient().respondTo('/auth/me', me);
  const picker = new FakeGoogleSignIn();
  const snackBars: string[] = [];
  const vm = new AuthViewModel({
    authService: new AuthService({ baseUrl: BASE, storage, httpClient: http }),
    googleSignInService: new GoogleSignInService({
      client: picker,
      httpClient: http,
      baseUrl: BASE,
    }),
    showSnackBar: (message) => snackBars.push(message),
  });
  // Without this call the view model would not hear announceSessionEnded, and the session-end
  // expectations would fail.
  vm.attach();
  const memory = createMemoryNavigator(START);
  let mounted = true;
  // isMounted reads the variable on each call, so unmount also takes effect for an action that
  // already holds this context.
  const context: ScreenContext = { navigator: memory.navigator, isMounted: () => mounted };
  const states: { isLoading: boolean; errorMessage: string | null }[] = [];
  // Copies both values at the moment of each notification, so a state that lasts only for part of
  // an action can still be checked afterwards. A notification that changes neither value is
  // recorded as well.
  vm.addListener(() => states.push({ isLoading: vm.isLoading, errorMessage: vm.errorMessage }));
  const unmount = () => {
    mounted = false;
  };
  return { storage, http, picker, snackBars, vm, memory, context, states, unmount };
}

/**
 * The usual pair around an action: act notifies once with loading on and the old error cleared,
 * and once more from its finally block.
 */
const loading = { isLoading: true, errorMessage: null };
const done = { isLoading: false, errorMessage: null };

/**
 * One row serves both table tests: result, names, topArgs and snackBars describe the success, and
 * failedResult is what the promise resolves to after a failure, since actions do not reject.
 */
interface ActionCase {
  name: string;
  run: (vm: AuthViewModel, context: ScreenContext) => Promise<unknown>;
  path: string;
  body: Record<string, string>;
  answer: unknown;
  result: unknown;
  failedResult: unknown;
  names: RouteName[];
  topArgs?: unknown;
  snackBars: string[];
  /** Whether a success ends the stored session (and the view model hears it). */
  sessionEnds?: boolean;
}

const actions: ActionCase[] = [
  {
    name: 'loginAndNavigate',
    run: (vm, c) => vm.loginAndNavigate(c, EMAIL, 'secret1'),
    path: '/auth/login',
    body: { email: EMAIL, password: 'secret1' },
    answer: SIGN_IN_ANSWER,
    result: undefined,
    failedResult: undefined,
    names: ['/', '/welcome', '/home'],
    snackBars: [],
  },
  {
    name: 'sendOtpAndNavigate',
    // Pushes rather than replaces, so the login screen stays beneath the code screen. The
    // arguments carry the flow, because the code screen serves more than one.
    run: (vm, c) => vm.sendOtpAndNavigate(c, EMAIL),
    path: '/auth/send-otp',
    body: { email: EMAIL },
    answer: { success: true, message: 'Đã gửi' },
    result: undefined,
    failedResult: undefined,
    names: [...START, '/otp'],
    topArgs: { email: EMAIL, flow: 'signup' },
    snackBars: [],
  },
  {
    name: 'resendOtp of a sign-up code',
    // The snack bar repeats the message from the server's answer. The login code row below gets an
    // answer without a message and expects a default sentence.
    run: (vm, c) => vm.resendOtp(c, EMAIL, 'signup'),
    path: '/auth/send-otp',
    body: { email: EMAIL },
    answer: { success: true, message: 'Mã mới đã được gửi' },
    result: true,
    failedResult: false,
    names: START,
    snackBars: ['Mã mới đã được gửi'],
  },
  {
    name: 'resendOtp of a login code',
    run: (vm, c) => vm.resendOtp(c, EMAIL, 'login', { password: 'secret1' }),
    path: '/auth/login/request-otp',
    body: { email: EMAIL, password: 'secret1' },
    answer: { success: true },
    result: true,
    failedResult: false,
    names: START,
    snackBars: ['Đã gửi mã OTP'],
  },
  {
    name: 'verifyOtpAndNavigate of a sign-up',
    // Here the email travels as a plain string, not as an object like the one '/otp' receives, so
    // topArgs is the bare address.
    run: (vm, c) => vm.verifyOtpAndNavigate(c, EMAIL, '123456', 'signup'),
    path: '/auth/verify-otp',
    body: { email: EMAIL, otp: '123456' },
    answer: SIGN_IN_ANSWER,
    result: undefined,
    failedResult: undefined,
    names: ['/', '/welcome', '/register'],
    topArgs: EMAIL,
    snackBars: [],
  },
  {
    name: 'verifyOtpAndNavigate of a reset code',
    // The action returns before any navigation for this flow, so the stack stays as it was even
    // though the code was accepted.
    run: (vm, c) => vm.verifyOtpAndNavigate(c, EMAIL, '123456', 'password_reset'),
    path: '/auth/verify-otp',
    body: { email: EMAIL, otp: '123456' },
    answer: SIGN_IN_ANSWER,
    result: undefined,
    failedResult: undefined,
    names: START,
    snackBars: [],
  },
  {
    name: 'verifyOtpAndNavigate of a login code',
    // Login has no branch of its own in the view model: a flow that is neither a reset nor a
    // sign-up fetches the user and routes by the result.
    run: (vm, c) => vm.verifyOtpAndNavigate(c, EMAIL, '123456', 'login'),
    path: '/auth/verify-otp',
    body: { email: EMAIL, otp: '123456' },
    answer: SIGN_IN_ANSWER,
    result: undefined,
    failedResult: undefined,
    names: ['/', '/welcome', '/home'],
    snackBars: [],
  },
  {
    name: 'forgotPasswordAndNavigate',
    run: (vm, c) => vm.forgotPasswordAndNavigate(c, EMAIL),
    path: '/auth/forgot-password',
    body: { email: EMAIL },
    answer: { success: true },
    result: undefined,
    failedResult: undefined,
    names: [...START, '/verify-otp'],
    topArgs: EMAIL,
    snackBars: [],
  },
  {
    name: 'resetPasswordAndNavigate',
    // The reset drops the whole history above the first route, so '/welcome' and the old '/login'
    // go and a new '/login' sits directly on '/'.
    run: (vm, c) => vm.resetPasswordAndNavigate(c, 'reset-1', 'newpass1'),
    path: '/auth/reset-password',
    body: { token: 'reset-1', password: 'newpass1' },
    answer: { success: true },
    result: undefined,
    failedResult: undefined,
    names: ['/', '/login'],
    snackBars: [],
  },
  {
    name: 'setPasswordEmailAndNavigate',
    // Resolves to true and leaves the stack alone, because the calling screen moves on by itself
    // and needs the boolean to know whether it may.
    run: (vm, c) => vm.setPasswordEmailAndNavigate(c, EMAIL, 'newpass1'),
    path: '/auth/set-password-otp',
    body: { email: EMAIL, password: 'newpass1' },
    answer: { success: true },
    result: true,
    failedResult: false,
    names: START,
    snackBars: [],
    // The reset code's session ends with the new password, and the view model hears it.
    sessionEnds: true,
  },
  {
    name: 'setPasswordAndNavigate',
    run: (vm, c) => vm.setPasswordAndNavigate(c, 'newpass1'),
    path: '/auth/set-password',
    body: { password: 'newpass1' },
    answer: { success: true },
    result: undefined,
    failedResult: undefined,
    names: ['/', '/welcome', '/profile-setup'],
    snackBars: [],
  },
  {
    name: 'verifyEmailAndNavigate',
    run: (vm, c) => vm.verifyEmailAndNavigate(c, '654321'),
    path: '/auth/verify-email',
    body: { token: '654321' },
    answer: { success: true },
    result: undefined,
    failedResult: undefined,
    names: ['/', '/welcome', '/home'],
    snackBars: [],
  },
  {
    name: 'changePassword',
    // The snack bar is shown and then the top route is popped, which takes START down to ['/',
    // '/welcome']. A failure does neither, so the form stays open.
    run: (vm, c) => vm.changePassword(c, 'secret1', 'newpass1'),
    path: '/auth/change-password',
    body: { currentPassword: 'secret1', newPassword: 'newpass1' },
    answer: { success: true, accessToken: 'a2', refreshToken: 'r2' },
    result: undefined,
    failedResult: undefined,
    names: ['/', '/welcome'],
    snackBars: ['Đổi mật khẩu thành công'],
  },
];

describe('account actions', () => {
  test.each(actions)('$name succeeds and opens what follows', async (action) => {
    const { http, vm, memory, context, states, snackBars } = setup();
    http.respondTo(action.path, jsonResponse(200, action.answer));
    await expect(action.run(vm, context)).resolves.toBe(action.result);
    // The body is parsed before the comparison, so the order of its keys does not matter here.
    expect(JSON.parse(String(http.requestsTo(action.path)[0].body))).toEqual(action.body);
    expect(memory.names()).toEqual(action.names);
    if (action.topArgs !== undefined) expect(memory.argsOfTop()).toEqual(action.topArgs);
    expect(snackBars).toEqual(action.snackBars);
    // When the session ends during the action, forgetPreviousUser turns loading off and notifies
    // first, then the finally block of act notifies again with the same values. That makes three
    // entries instead of two.
    expect(states).toEqual(action.sessionEnds ? [loading, done, done] : [loading, done]);
  });

  test.each(actions)('$name keeps the failure sentence and stays', async (action) => {
    const { http, vm, memory, context, states, snackBars, storage } = setup();
    http.respondTo(action.path, jsonResponse(400, { success: false, error: 'Mã không đúng' }));
    await expect(action.run(vm, context)).resolves.toBe(action.failedResult);
    expect(vm.errorMessage).toBe('Mã không đúng');
    expect(snackBars).toEqual(['Mã không đúng']);
    expect(memory.names()).toEqual(START);
    expect(storage.snapshot()).toEqual(STORED);
    // The error and the end of loading arrive in a single notification: the catch block sets the
    // error without notifying, and the finally block that follows does it for both.
    expect(states).toEqual([loading, { isLoading: false, errorMessage: 'Mã không đúng' }]);
  });

  test('the error stays through validation until the next action starts', async () => {
    const { http, vm, context, states } = setup();
    http.respondTo('/auth/login', jsonResponse(401, { success: false, error: 'Sai mật khẩu' }));
    await vm.loginAndNavigate(context, EMAIL, 'wrong1');
    // Validation writes the validity flag and nothing else, so typing in the form does not wipe
    // the sentence the user still has to read.
    vm.validateLogin(EMAIL, 'secret1');
    expect(vm.isValid).toBe(true);
    expect(vm.errorMessage).toBe('Sai mật khẩu');
    http.respondTo('/auth/login', jsonResponse(200, SIGN_IN_ANSWER));
    await vm.loginAndNavigate(context, EMAIL, 'secret1');
    // The second to last entry is the start of the second login, which shows that the old error
    // goes when an action begins and not when it succeeds.
    expect(states.at(-2)).toEqual(loading);
    expect(vm.errorMessage).toBeNull();
  });

  test('a newly opened form drops the last error and validity, notifying once', async () => {
    const { http, vm, context, states } = setup();
    http.respondTo('/auth/login', jsonResponse(401, { success: false, error: 'Sai mật khẩu' }));
    vm.validateLogin(EMAIL, 'wrong1');
    await vm.loginAndNavigate(context, EMAIL, 'wrong1');
    // Counted after the validation and the failed login, so the final comparison measures
    // beginForm alone. Its second call finds no error and no validity to drop and returns without
    // notifying.
    const heard = states.length;
    vm.beginForm();
    expect(vm.errorMessage).toBeNull();
    expect(vm.isValid).toBe(false);
    vm.beginForm();
    expect(states.length).toBe(heard + 1);
  });

  test('the failure sentence is the error mapper one', async () => {
    const { http, vm, context } = setup();
    // This reply carries no error sentence to pass on, so the expected text can only come from the
    // layers that turn a failure into a message.
    http.respondTo('/auth/login', jsonResponse(401, '<html>'));
    await vm.loginAndNavigate(context, EMAIL, 'secret1');
    expect(vm.errorMessage).toBe('Phản hồi server không hợp lệ');
  });

  test.each([undefined, ''])(
    'resending a login code without a password (%p) sends nothing',
    async (password) => {
      const { http, vm, context, snackBars } = setup();
      // The missing password is detected inside the steps of act, before the service is called. It
      // is therefore reported like a server failure, with the error kept, a snack bar and false as
      // the result, yet no request goes out.
      await expect(vm.resendOtp(context, EMAIL, 'login', { password })).resolves.toBe(false);
      expect(http.requests).toEqual([]);
      expect(vm.errorMessage).toBe(RESEND_NEEDS_PASSWORD_MESSAGE);
      expect(snackBars).toEqual([RESEND_NEEDS_PASSWORD_MESSAGE]);
    },
  );

  test('a screen gone before the answer skips its snack bar and navigation', async () => {
    const { http, vm, memory, context, snackBars, storage, unmount } = setup();
    // Unmounting inside the reply places the screen's end between the request and the code that
    // continues after it. The tokens are still saved, but the user is not fetched, as that request
    // serves only the navigation.
    http.respondTo('/auth/login', () => {
      unmount();
      return jsonResponse(200, SIGN_IN_ANSWER);
    });
    await vm.loginAndNavigate(context, EMAIL, 'secret1');
    expect(memory.names()).toEqual(START);
    expect(storage.snapshot()).toEqual(SIGNED_IN);
    expect(http.requestsTo('/auth/me')).toEqual([]);

    // The screen is still gone for this second action. Its failure is kept in errorMessage and
    // loading is turned off, while the snack bar is skipped.
    http.respondTo('/auth/send-otp', () =>
      jsonResponse(429, { success: false, error: 'Chậm lại' }),
    );
    await vm.sendOtpAndNavigate(context, EMAIL);
    expect(vm.errorMessage).toBe('Chậm lại');
    expect(snackBars).toEqual([]);
    expect(vm.isLoading).toBe(false);
  });
});

describe('routing after a sign-in', () => {
  test('replaces the signing-in screen while still loading', async () => {
    // The reply function has to exist before setup can return the view model, so it reads this
    // variable, which is filled in afterwards and before the first request.
    let model: AuthViewModel | undefined;
    let loadingWhileRouting: boolean | undefined;
    const { http, vm, memory, context } = setup(() => {
      loadingWhileRouting = model?.isLoading;
      return jsonResponse(200, { success: true, data: { emailVerified: null } });
    });
    model = vm;
    http.respondTo('/auth/login', jsonResponse(200, SIGN_IN_ANSWER));
    await vm.loginAndNavigate(context, EMAIL, 'secret1');
    expect(memory.names()).toEqual(['/', '/welcome', '/verify-email']);
    // Loading must last until the next route is open; otherwise the login form would become usable
    // again while the user is being fetched.
    expect(loadingWhileRouting).toBe(true);
    // The fetch carries the token of this sign-in and not the stored 'a0', so the new session must
    // be in place before the routing starts.
    expect(http.requestsTo('/auth/me')[0].headers?.Authorization).toBe('Bearer a1');
  });

  // The routing step catches a failed fetch itself and falls back to '/profile-setup'. The error
  // never reaches act, so a sign-in that did succeed shows no failure.
  test('a user that cannot be fetched goes to the profile set-up without a message', async () => {
    const { http, vm, memory, context, snackBars } = setup(
      jsonResponse(500, { success: false, error: 'Hỏng' }),
    );
    http.respondTo('/auth/login', jsonResponse(200, SIGN_IN_ANSWER));
    await vm.loginAndNavigate(context, EMAIL, 'secret1');
    expect(memory.names()).toEqual(['/', '/welcome', '/profile-setup']);
    expect(vm.errorMessage).toBeNull();
    expect(snackBars).toEqual([]);
  });
});

describe('Google sign-in', () => {
  const ID_TOKEN = 'dev-google:lan@velto.dev';
  const GOOGLE_SESSION = {
    success: true,
    data: { accessToken: 'a1', refreshToken: 'r1', user: { id: 'u1', email: EMAIL } },
  };
  const CONFLICT = {
    success: false,
    code: 'ACCOUNT_EXISTS_LINK',
    error: 'Email này đã có tài khoản mật khẩu. Liên kết?',
  };

  beforeEach(() => {
    // Replaces the tagged logger with a silent function for this group. The spy is set again
    // before each test because restoreAllMocks removes it after each one.
    jest.spyOn(log, 'tagged').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  test('a token signs in, stores the session and routes', async () => {
    const { http, picker, vm, memory, context, storage, states } = setup();
    picker.answerWith({ outcome: 'token', idToken: ID_TOKEN });
    http.respondTo('/auth/google', googleAnswer(200, GOOGLE_SESSION));
    await vm.loginWithGoogleAndNavigate(context);
    // The body is compared as a string, so the order of the keys counts, unlike in the table tests
    // above.
    expect(http.requestsTo('/auth/google')[0]).toMatchObject({
      method: 'POST',
      body: JSON.stringify({ idToken: ID_TOKEN }),
    });
    expect(storage.snapshot()).toEqual(SIGNED_IN);
    expect(memory.names()).toEqual(['/', '/welcome', '/home']);
    expect(states).toEqual([loading, done]);
  });

  test('a closed picker changes nothing and shows nothing', async () => {
    const { http, vm, memory, context, snackBars, states } = setup();
    // No picker answer is scripted, so the fake's default outcome applies, and the test relies on
    // it giving no token. The steps then end normally, leaving just the loading pair.
    await vm.loginWithGoogleAndNavigate(context);
    expect(http.requests).toEqual([]);
    expect(memory.names()).toEqual(START);
    expect(snackBars).toEqual([]);
    expect(states).toEqual([loading, done]);
  });

  // Columns are the case name, the picker outcome, the server's reply and the expected sentence.
  // The first two rows pair a bad picker outcome with a reply that would sign the user in, so a
  // request sent by mistake would show up in the stored session.
  test.each<[string, GoogleSignInOutcome, FakeHttpReply, string]>([
    [
      'an account without a token',
      { outcome: 'noToken' },
      googleAnswer(200, GOOGLE_SESSION),
      'Không thể lấy Google ID Token. Vui lòng thử lại bằng nút Google chuẩn.',
    ],
    [
      'a failing picker',
      { outcome: 'error', message: 'Thiếu Google Play' },
      googleAnswer(200, GOOGLE_SESSION),
      'Lỗi Google Sign-In: Không thể đăng nhập bằng Google. Vui lòng thử lại.',
    ],
    [
      'an HTML page from a proxy',
      { outcome: 'token', idToken: ID_TOKEN },
      { status: 502, body: '<html>', headers: { 'content-type': 'text/html' } },
      'Không thể kết nối đến máy chủ API (Mã lỗi: 502). Vui lòng kiểm tra lại cấu hình server backend.',
    ],
    [
      'a refused token',
      { outcome: 'token', idToken: ID_TOKEN },
      googleAnswer(401, { success: false, error: 'Token Google không hợp lệ' }),
      'Token Google không hợp lệ',
    ],
    [
      'a session without a user id',
      { outcome: 'token', idToken: ID_TOKEN },
      googleAnswer(200, { ...GOOGLE_SESSION, data: { accessToken: 'a1', refreshToken: 'r1' } }),
      'Dữ liệu nhận về không hợp lệ. Vui lòng thử lại.',
    ],
  ])('%s is reported and stores nothing', async (_case, outcome, reply, message) => {
    const { http, picker, vm, memory, context, snackBars, storage } = setup();
    picker.answerWith(outcome);
    http.respondTo('/auth/google', reply);
    await vm.loginWithGoogleAndNavigate(context);
    expect(vm.errorMessage).toBe(message);
    expect(snackBars).toEqual([message]);
    expect(storage.snapshot()).toEqual(STORED);
    expect(memory.names()).toEqual(START);
    // The token is kept for the account conflict alone; every failure in this table must leave
    // nothing to link.
    expect(vm.pendingGoogleIdToken).toBeNull();
  });

  test('an existing password account keeps the token for linking, then links it', async () => {
    const { http, picker, vm, memory, context, snackBars, states, storage } = setup();
    picker.answerWith({ outcome: 'token', idToken: ID_TOKEN });
    http.respondTo('/auth/google', googleAnswer(409, CONFLICT));
    await vm.loginWithGoogleAndNavigate(context);
    expect(vm.pendingGoogleIdToken).toBe(ID_TOKEN);
    // The conflict is caught inside the steps, which notify while loading is still on, hence the
    // middle entry. The steps then return normally, so act adds no snack bar and keeps the
    // conflict text.
    expect(states).toEqual([
      loading,
      { isLoading: true, errorMessage: CONFLICT.error },
      { isLoading: false, errorMessage: CONFLICT.error },
    ]);
    expect(snackBars).toEqual([]);

    http.respondTo('/auth/google', googleAnswer(200, GOOGLE_SESSION));
    await vm.confirmLinkGoogleAccount(context);
    // Index 1 is the second request to the same path: linking uses PUT with confirmLink, where the
    // login used POST.
    expect(http.requestsTo('/auth/google')[1]).toMatchObject({
      method: 'PUT',
      body: JSON.stringify({ idToken: ID_TOKEN, confirmLink: true }),
    });
    expect(vm.pendingGoogleIdToken).toBeNull();
    expect(vm.errorMessage).toBeNull();
    expect(storage.snapshot()).toEqual(SIGNED_IN);
    expect(memory.names()).toEqual(['/', '/welcome', '/home']);
  });

  test('a failed link uses the token up and reports the failure', async () => {
    const { http, picker, vm, context, snackBars } = setup();
    picker.answerWith({ outcome: 'token', idToken: ID_TOKEN });
    // The two replies are used in order, the first for the login and the second for the link. The
    // second has the conflict code but no sentence, so the default linking message is expected.
    http.respondTo(
      '/auth/google',
      googleAnswer(409, CONFLICT),
      googleAnswer(409, { success: false, code: 'ACCOUNT_EXISTS_LINK' }),
    );
    await vm.loginWithGoogleAndNavigate(context);
    await vm.confirmLinkGoogleAccount(context);
    // The token is taken out before the request starts, so a failure cannot bring it back, not
    // even one with the conflict code. The user has to sign in with Google again.
    expect(vm.pendingGoogleIdToken).toBeNull();
    expect(vm.errorMessage).toBe('Liên kết tài khoản thất bại');
    expect(snackBars).toEqual(['Liên kết tài khoản thất bại']);
  });

  test('declining the link forgets the token', async () => {
    const { http, picker, vm, context } = setup();
    picker.answerWith({ outcome: 'token', idToken: ID_TOKEN });
    http.respondTo('/auth/google', googleAnswer(409, CONFLICT));
    await vm.loginWithGoogleAndNavigate(context);
    vm.clearPendingGoogleIdToken();
    expect(vm.pendingGoogleIdToken).toBeNull();
  });

  test('linking without a pending token does nothing, not even a notification', async () => {
    const { http, vm, context, states } = setup();
    // Returns before act is entered, so listeners do not even see loading switch on and off.
    await vm.confirmLinkGoogleAccount(context);
    expect(http.requests).toEqual([]);
    expect(states).toEqual([]);
  });

  test('a second tap while a sign-in runs changes nothing', async () => {
    const { http, picker, vm, context, states } = setup();
    picker.answerWith({ outcome: 'token', idToken: ID_TOKEN });
    const answer = deferred<HttpResponse>();
    http.respondTo('/auth/google', () => answer.promise);
    // Not awaited on purpose. The call runs synchronously until its first wait, by which time
    // loading is on, so the second call below returns at once without opening the picker.
    const first = vm.loginWithGoogleAndNavigate(context);
    await vm.loginWithGoogleAndNavigate(context);
    expect(picker.signIns).toBe(1);
    expect(states).toEqual([loading]);
    answer.resolve(googleAnswer(200, GOOGLE_SESSION));
    await first;
    expect(states).toEqual([loading, done]);
  });
});

test('a new view model starts with every flag off and loads nothing', () => {
  const { vm, http } = setup();
  expect(http.requests).toEqual([]);
  expect([vm.isValid, vm.isLoading, vm.errorMessage, vm.pendingGoogleIdToken]).toEqual([
    false,
    false,
    null,
    null,
  ]);
});

describe('the end of the session', () => {
  const CONFLICT = { success: false, code: 'ACCOUNT_EXISTS_LINK', error: 'Liên kết?' };

  beforeEach(() => {
    jest.spyOn(log, 'tagged').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  /** A view model holding a valid form, a pending Google token and an action in flight. */
  async function withPreviousUser() {
    // The order of the steps matters: the conflict leaves the pending token, the validation sets
    // the flag, and the resend comes last because it has to stay open.
    const parts = setup();
    const { http, picker, vm, context } = parts;
    picker.answerWith({ outcome: 'token', idToken: 'id-1' });
    http.respondTo('/auth/google', googleAnswer(409, CONFLICT));
    await vm.loginWithGoogleAndNavigate(context);
    vm.validateLogin(EMAIL, 'secret1');
    const answer = deferred<HttpResponse>();
    http.respondTo('/auth/login/request-otp', () => answer.promise);
    const inFlight = vm.resendOtp(context, EMAIL, 'login', { password: 'secret1' });
    // The conflict text is already gone because starting the resend cleared it. The pending token
    // and the validity flag survive, as act touches neither.
    expect(vm).toMatchObject({
      errorMessage: null,
      pendingGoogleIdToken: 'id-1',
      isValid: true,
      isLoading: true,
    });
    return {
      ...parts,
      // The caller has to run this and then await inFlight, so that the open action settles inside
      // its own test.
      finish: () => answer.resolve(jsonResponse(200, { success: true })),
      inFlight,
    };
  }

  test('drops the previous user state and notifies', async () => {
    const { vm, states, finish, inFlight } = await withPreviousUser();
    const notified = states.length;
    // The state is checked right after this call with nothing awaited, so the listener must run
    // synchronously. Loading goes off even though the request is still open.
    announceSessionEnded();
    expect(vm).toMatchObject({
      errorMessage: null,
      pendingGoogleIdToken: null,
      isValid: false,
      isLoading: false,
    });
    // Counted before the open action finishes, because its finally block sends a notification of
    // its own.
    expect(states).toHaveLength(notified + 1);
    finish();
    await inFlight;
  });

  // Needs its own set-up: in withPreviousUser the running action has already cleared the error, so
  // nothing would be left to drop.
  test('clears a kept error too', async () => {
    const { http, vm, context } = setup();
    http.respondTo('/auth/login', jsonResponse(401, { success: false, error: 'Sai mật khẩu' }));
    await vm.loginAndNavigate(context, EMAIL, 'wrong1');
    expect(vm.errorMessage).toBe('Sai mật khẩu');
    announceSessionEnded();
    expect(vm.errorMessage).toBeNull();
  });

  test('is not heard after dispose', async () => {
    const { vm, finish, inFlight } = await withPreviousUser();
    // Read before dispose, so neither dispose nor the announcement may change it. The fields
    // checked above also keep their old values, which shows that the handler did not run.
    const version = vm.version;
    vm.dispose();
    announceSessionEnded();
    expect(vm).toMatchObject({ pendingGoogleIdToken: 'id-1', isValid: true, isLoading: true });
    expect(vm.version).toBe(version);
    finish();
    await inFlight;
  });
});
