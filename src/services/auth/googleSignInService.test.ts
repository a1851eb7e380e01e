/*
 * Runs the Google sign-in service against a fake account picker and a fake HTTP client, so no test
 * touches a device or a network. Each test gets its own fakes from `setup`, scripts the picker's
 * answer or queues HTTP replies, then checks the result, the exact exception text or the request
 * that was sent. Debug output is part of the contract too: a spy on `log.tagged` gathers it in the
 * shared `debugLines`, which is emptied before each test. The last group feeds parsed data
 * straight to `GoogleAuthResult.fromJson`.
 */
import { HttpTransportError } from '@/core/httpTransportError';
import { log } from '@/core/log';
import { AuthServiceException } from '@/core/sessionErrors';
import { FakeGoogleSignIn } from '@/platform/googleSignIn/fakeGoogleSignIn';
import type { GoogleSignInOutcome } from '@/platform/googleSignIn/googleSignInOutcome';
import { FakeHttpClient } from '@/platform/http/fakeHttpClient';
import type { FakeHttpReply } from '@/platform/http/fakeHttpClient';
import type { HttpResponse } from '@/platform/http/httpClient';
import { expectFailure } from '@/services/testSupport';

import { AccountExistsException } from './accountExistsException';
import { GoogleAuthResult, GoogleSignInService } from './googleSignInService';

const BASE = 'http://api.test/api';
/**
 * A complete, valid `data` member. The malformed cases spread it and damage a single member, so a
 * failure can be traced to that member alone.
 */
const SESSION = {
  accessToken: 'a1',
  refreshToken: 'r1',
  user: { id: 'u1', email: 'lan@velto.dev', name: 'Lan', image: null, isNewUser: true },
};

/**
 * Text bodies go out untouched, which lets a case send HTML or cut-off JSON; anything else is
 * serialized. The default content type carries a charset, so the ordinary cases also show that the
 * service accepts parameters after the media type.
 */
function answer(status: number, body: unknown, contentType = 'application/json; charset=utf-8') {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, body: text, headers: { 'content-type': contentType } } satisfies HttpResponse;
}

let debugLines: string[];

beforeEach(() => {
  debugLines = [];
  // Joins the parts without a separator, so 'request failed: ' plus an error gives "[GOOGLE-AUTH]
  // request failed: HttpTransportError: reset". The expected lines further down depend on this
  // exact form.
  jest.spyOn(log, 'tagged').mockImplementation((tag, ...parts) => {
    debugLines.push(`${tag} ${parts.map(String).join('')}`);
  });
});

// Puts the real `log.tagged` back, so the spy of one test does not outlive it.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Replies are queued in the order given. Tests that stay with the picker pass none, because no
 * request is expected from them.
 */
function setup(...replies: FakeHttpReply[]) {
  const http = new FakeHttpClient().enqueue(...replies);
  const picker = new FakeGoogleSignIn();
  const service = new GoogleSignInService({ client: picker, httpClient: http, baseUrl: BASE });
  return { http, picker, service };
}

describe('getIdToken', () => {
  test('gives the chosen account ID token', async () => {
    const { picker, service } = setup();
    picker.answerWith({ outcome: 'token', idToken: 'id-1' });
    await expect(service.getIdToken()).resolves.toBe('id-1');
  });

  // The picker is left unscripted: this test relies on the fake's initial answer being a closed
  // picker.
  test('gives none when the user closes the picker', async () => {
    const { service } = setup();
    await expect(service.getIdToken()).resolves.toBeNull();
  });

  // The token is read after the picker's own try block has ended, so this message arrives without
  // the "Lỗi Google Sign-In" lead-in.
  test('an account without an ID token fails without the picker prefix', async () => {
    const { picker, service } = setup();
    picker.answerWith({ outcome: 'noToken' });
    await expectFailure(
      service.getIdToken(),
      AuthServiceException,
      'Không thể lấy Google ID Token. Vui lòng thử lại bằng nút Google chuẩn.',
    );
  });

  // A thrown error and an error outcome of the platform must look the same to the user: one fixed
  // sentence, with DEVELOPER_ERROR appearing in the log alone.
  test.each<[string, GoogleSignInOutcome | Error]>([
    ['an Error', Object.assign(new Error('DEVELOPER_ERROR'), { code: '10' })],
    ['a platform error', { outcome: 'error', message: 'DEVELOPER_ERROR' }],
  ])(
    'a picker failing with %s shows a clean sentence behind the lead-in and logs the raw text',
    async (_case, failure) => {
      const { picker, service } = setup();
      picker.answerWith(failure);
      await expectFailure(
        service.getIdToken(),
        AuthServiceException,
        'Lỗi Google Sign-In: Không thể đăng nhập bằng Google. Vui lòng thử lại.',
      );
      expect(debugLines).toHaveLength(1);
      expect(debugLines[0]).toContain('DEVELOPER_ERROR');
    },
  );

  test('a failure that already is a sign-in error passes unchanged', async () => {
    const { picker, service } = setup();
    const failure = new AuthServiceException('Đã huỷ');
    picker.answerWith(failure);
    // `toBe` compares identity: the very same exception object must come out, not a new one with
    // equal text.
    await expect(service.getIdToken()).rejects.toBe(failure);
  });
});

describe('signOut', () => {
  test('signs the device out of Google, and a failing sign-out does not fail it', async () => {
    const { picker, service } = setup();
    await service.signOut();
    // Replacing the method also bypasses the fake's counter, which is why `signOuts` is still 1
    // after two calls to the service.
    picker.signOut = () => Promise.reject(new Error('SIGN_OUT_FAILED'));
    await expect(service.signOut()).resolves.toBeUndefined();
    expect(picker.signOuts).toBe(1);
  });
});

describe('the "/auth/google" exchange', () => {
  // Both operations share one URL and differ in HTTP method and in the `confirmLink` member of the
  // body.
  test.each<[string, (service: GoogleSignInService) => Promise<unknown>, string, unknown]>([
    ['sign-in', (s) => s.loginWithGoogle('id-1'), 'POST', { idToken: 'id-1' }],
    [
      'link confirmation',
      (s) => s.confirmLinkAccount('id-1'),
      'PUT',
      { idToken: 'id-1', confirmLink: true },
    ],
  ])('%s sends the ID token without a bearer token', async (_case, run, method, body) => {
    const { http, service } = setup(answer(200, { success: true, data: SESSION }));
    await expect(run(service)).resolves.toEqual(new GoogleAuthResult('a1', 'r1', 'u1'));
    // Comparing the whole request list proves that one request was sent and that its headers hold
    // no Authorization entry. The limit is written as a number, so changing the service's constant
    // fails here.
    expect(http.requests).toEqual([
      {
        method,
        url: `${BASE}/auth/google`,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        timeoutMs: 20_000,
      },
    ]);
    expect(debugLines).toEqual([]);
  });

  // Each reply leaves the sign-in at a different point. The first two fail in transport, the next
  // two at the content-type check, and the two after that while the body is decoded. The rest are
  // readable objects that are refused: the 201 has `success` true but no status 200, and since it
  // has no `error` it gets the fixed sentence. The numeric error 42 is shown as the text '42'.
  test.each<[string, FakeHttpReply, string]>([
    [
      'no answer within the limit',
      new HttpTransportError('timeout', 'No answer within 20000 ms'),
      'Máy chủ đăng nhập Google không phản hồi. Vui lòng thử lại.',
    ],
    [
      'a transport failure',
      new HttpTransportError('noNetwork', 'offline'),
      'Không thể kết nối máy chủ đăng nhập Google. Vui lòng thử lại.',
    ],
    [
      'an HTML error page',
      answer(502, '<html>Bad gateway</html>', 'text/html'),
      'Không thể kết nối đến máy chủ API (Mã lỗi: 502). Vui lòng kiểm tra lại cấu hình server backend.',
    ],
    [
      'an answer without a content type',
      { status: 200, body: JSON.stringify({ success: true, data: SESSION }) },
      'Không thể kết nối đến máy chủ API (Mã lỗi: 200). Vui lòng kiểm tra lại cấu hình server backend.',
    ],
    [
      'unreadable JSON',
      answer(200, '{"success":'),
      'Phản hồi đăng nhập Google không hợp lệ (Mã lỗi: 200). Vui lòng thử lại.',
    ],
    [
      'JSON that is not an object',
      answer(200, [SESSION]),
      'Phản hồi đăng nhập Google không hợp lệ (Mã lỗi: 200). Vui lòng thử lại.',
    ],
    [
      'a 201 answer, although successful',
      answer(201, { success: true, data: SESSION }),
      'Đăng nhập Google thất bại',
    ],
    [
      'a conflict with another code',
      answer(409, { success: false, error: 'Email bị khoá', code: 'LOCKED' }),
      'Email bị khoá',
    ],
    ['an error that is not a text', answer(400, { success: false, error: 42 }), '42'],
    [
      'a refusal without an error text',
      answer(401, { success: false }),
      'Đăng nhập Google thất bại',
    ],
  ])('sign-in: %s', async (_case, reply, message) => {
    const { service } = setup(reply);
    await expectFailure(service.loginWithGoogle('id-1'), AuthServiceException, message);
  });

  // Status 409 and the code together select this exception; the server's text is preferred and the
  // fixed question fills in when there is none.
  test.each<[string, unknown, string]>([
    [
      'the server text',
      { success: false, error: 'Liên kết với Google?', code: 'ACCOUNT_EXISTS_LINK' },
      'Liên kết với Google?',
    ],
    [
      'the fixed question',
      { success: false, code: 'ACCOUNT_EXISTS_LINK' },
      'Email này đã có tài khoản. Bạn có muốn liên kết với Google không?',
    ],
  ])('a sign-in conflict asks to link the accounts with %s', async (_case, body, message) => {
    const { service } = setup(answer(409, body));
    await expectFailure(service.loginWithGoogle('id-1'), AccountExistsException, message);
  });

  // While confirming, the user has already agreed to link, so the same answer must not ask the
  // question again.
  test('the same conflict answering a link confirmation is an ordinary failure', async () => {
    const { service } = setup(answer(409, { success: false, code: 'ACCOUNT_EXISTS_LINK' }));
    await expectFailure(
      service.confirmLinkAccount('id-1'),
      AuthServiceException,
      'Liên kết tài khoản thất bại',
    );
  });

  // The order of the lines matters: for unreadable JSON the parser's error comes first and the
  // failed answer with its raw body second. A transport failure has no answer to describe, so it
  // leaves one line.
  test.each<[string, FakeHttpReply, unknown[]]>([
    [
      'a refusal',
      answer(401, { success: false, error: 'x' }),
      ['[GOOGLE-AUTH] login failed status=401 body={"success":false,"error":"x"}'],
    ],
    [
      'unreadable JSON',
      answer(500, 'oops'),
      [
        expect.stringMatching(/^\[GOOGLE-AUTH\] invalid JSON response: SyntaxError/),
        '[GOOGLE-AUTH] login failed status=500 body=oops',
      ],
    ],
    [
      'a transport failure',
      new HttpTransportError('transport', 'reset'),
      ['[GOOGLE-AUTH] request failed: HttpTransportError: reset'],
    ],
  ])('writes debug lines for %s', async (_case, reply, lines) => {
    const { service } = setup(reply);
    // The rejection is swallowed because other tests cover it; here just the log lines count.
    await service.loginWithGoogle('id-1').catch(() => undefined);
    expect(debugLines).toEqual(lines);
  });

  // Checks both sides of the limit: 500 characters are logged whole, while 501 are cut to 500 plus
  // "...", which makes 503.
  test.each([
    [500, 'x'.repeat(500)],
    [501, `${'x'.repeat(500)}...`],
  ])(
    'a failure body of %i characters is logged with at most 500 of them',
    async (length, logged) => {
      const { service } = setup(answer(503, 'x'.repeat(length), 'text/plain'));
      // Uses the link confirmation so that the operation name in the log line is checked for it as
      // well.
      await service.confirmLinkAccount('id-1').catch(() => undefined);
      expect(debugLines).toEqual([`[GOOGLE-AUTH] confirmLink failed status=503 body=${logged}`]);
    },
  );
});

// Every row has a single defect. E-mail, name, image and the new-user flag are not part of the
// result, yet a wrong type in them still rejects the whole answer.
describe('GoogleAuthResult.fromJson', () => {
  test.each<[string, unknown]>([
    ['no data object', null],
    ['no user object', { ...SESSION, user: 'u1' }],
    ['no access token', { ...SESSION, accessToken: undefined }],
    ['a refresh token that is not a text', { ...SESSION, refreshToken: 7 }],
    ['no user id', { ...SESSION, user: { ...SESSION.user, id: undefined } }],
    ['no e-mail, although it is not kept', { ...SESSION, user: { ...SESSION.user, email: null } }],
    ['a name that is not a text', { ...SESSION, user: { ...SESSION.user, name: 1 } }],
    ['an image that is not a text', { ...SESSION, user: { ...SESSION.user, image: {} } }],
    [
      'a new-user flag that is not a bool',
      { ...SESSION, user: { ...SESSION.user, isNewUser: 'y' } },
    ],
  ])('fails on %s', (_case, data) => {
    // `fromJson` throws synchronously, so the call is wrapped in a function for `toThrow` to
    // catch.
    expect(() => GoogleAuthResult.fromJson(data)).toThrow(SyntaxError);
  });

  // Name, image and the new-user flag are absent here, which is allowed, and the unknown `extra`
  // member is ignored.
  test('keeps only the two tokens and the user id', () => {
    const data = { ...SESSION, user: { id: 'u2', email: 'a@b.vn' }, extra: true };
    expect(GoogleAuthResult.fromJson(data)).toEqual(new GoogleAuthResult('a1', 'r1', 'u2'));
  });
});
