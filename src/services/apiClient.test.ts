/*
 * Drives the API client against a fake HTTP client and a fake token store, then checks three
 * things: the requests recorded, the envelope or failure returned, and the tokens left in storage.
 * The groups follow a call from building its request, through decoding the answer or failing
 * without one, to renewing the token after a 401. A test arranges its replies before it makes the
 * call. Storage and HTTP fake are built anew per test, so queued replies and renewed tokens do not
 * carry over.
 */
import { ApiClientException } from '@/core/apiClientException';
import { HttpTransportError } from '@/core/httpTransportError';
import { AuthRequiredException } from '@/core/sessionErrors';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import type { HttpRequest, HttpResponse } from '@/platform/http/httpClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import type { SecureStorageKey } from '@/platform/secureStorage/secureStorage';
import { testApiClient } from '@/testing/testServices';

import type { ApiClient } from './apiClient';
import { API_TIMEOUT_MS } from './apiClient';
import { pathSegment } from './apiPath';
import { expectFailure } from './testSupport';

const BASE = 'http://api.test/api';
/**
 * Both the default content of the storage and the value it is compared with afterwards: a snapshot
 * equal to this means the session was left alone.
 */
const SESSION = { accessToken: 'a1', refreshToken: 'r1', userId: 'u1' };
const OK = jsonResponse(200, { success: true, data: { ok: 1 } });
/**
 * Close to the status sentence for a 401 but not equal to it: that one has a full stop where this
 * has a comma. A match therefore shows that the session ended, not merely that a 401 was decoded.
 */
const EXPIRED = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';

/**
 * Each call of client() builds another API client over the same storage and HTTP fake, for tests
 * where several clients meet the same expired token. Passing a partial map leaves out the keys a
 * test wants missing.
 */
function setup(stored: Partial<Record<SecureStorageKey, string>> = SESSION) {
  const storage = new FakeSecureStorage(stored);
  const http = new FakeHttpClient();
  const client = () => testApiClient({ baseUrl: BASE, storage, httpClient: http });
  return { storage, http, api: client(), client };
}

/**
 * Lets a test hold a reply back and release it later. The promise executor runs synchronously, so
 * resolve is already assigned when the function returns, which is what the "!" tells the type
 * checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/** 401 unless the request carries the refreshed token. */
function acceptsOnly(token: string) {
  // Looks at the token rather than counting calls, so a first try with a1 gets 401 and its resend
  // with a2 succeeds, whatever order several requests arrive in.
  return (request: HttpRequest): HttpResponse =>
    request.headers?.authorization === `Bearer ${token}` ? OK : jsonResponse(401, {});
}

describe('requests', () => {
  // A missing body goes out as "{}" for POST and PUT but stays undefined for GET and DELETE. The
  // PUT row leaves out the leading slash and still expects the same URL as the PATCH row.
  test.each<[string, (api: ApiClient) => Promise<unknown>, Partial<HttpRequest>]>([
    [
      'get',
      (api) => api.get('/profile/me'),
      { method: 'GET', url: `${BASE}/profile/me`, body: undefined },
    ],
    [
      'post without a body',
      (api) => api.post('/swipes'),
      { method: 'POST', url: `${BASE}/swipes`, body: '{}' },
    ],
    [
      'put without a body',
      (api) => api.put('profile/me'),
      { method: 'PUT', url: `${BASE}/profile/me`, body: '{}' },
    ],
    [
      'patch',
      (api) => api.patch('/profile/me', { fullName: 'Lan' }),
      { method: 'PATCH', url: `${BASE}/profile/me`, body: '{"fullName":"Lan"}' },
    ],
    [
      'delete',
      (api) => api.delete('/blocks/b1'),
      { method: 'DELETE', url: `${BASE}/blocks/b1`, body: undefined },
    ],
  ])('%s', async (_name, run, expected) => {
    const { api, http } = setup();
    http.enqueue(OK);
    await run(api);
    expect(http.requests[0]).toMatchObject({ ...expected, timeoutMs: API_TIMEOUT_MS });
  });

  // Entries keep the order of the map, and a space becomes %20, not "+". An empty map must not
  // leave a bare "?" behind.
  test.each<[string, Record<string, string | number | boolean> | undefined, string]>([
    ['no map', undefined, `${BASE}/discover/profiles`],
    ['an empty map', {}, `${BASE}/discover/profiles`],
    [
      'values encoded, in order',
      { q: 'Hà Nội & co', page: 2, online: true },
      `${BASE}/discover/profiles?q=H%C3%A0%20N%E1%BB%99i%20%26%20co&page=2&online=true`,
    ],
  ])('query parameters: %s', async (_name, queryParams, url) => {
    const { api, http } = setup();
    http.enqueue(OK);
    await api.get('discover/profiles', { queryParams });
    expect(http.requests[0].url).toBe(url);
  });

  // The URL is cut at its first "?" before the new query is added: /chats?x=1 becomes /chats, then
  // /chats?page=1. The two queries are not merged, so x is lost.
  test('query parameters replace a query already in the path', async () => {
    const { api, http } = setup();
    http.enqueue(OK);
    await api.get('/chats?x=1', { queryParams: { page: 1 } });
    expect(http.requests[0].url).toBe(`${BASE}/chats?page=1`);
  });

  // A stored token is not enough: get leaves it out unless asked, so /interests goes out without
  // an authorization header although a1 is in storage.
  test('get sends the token only when authenticated', async () => {
    const { api, http } = setup();
    http.enqueue(OK, OK);
    await api.get('/interests');
    await api.get('/profile/me', { authenticated: true });
    expect(http.requests.map((r) => r.headers)).toEqual([
      { 'content-type': 'application/json' },
      { 'content-type': 'application/json', authorization: 'Bearer a1' },
    ]);
  });

  // Only get has to ask for authentication; the writing methods and delete always need a token.
  test.each<[string, (api: ApiClient) => Promise<unknown>]>([
    ['get authenticated', (api) => api.get('/x', { authenticated: true })],
    ['post', (api) => api.post('/x')],
    ['put', (api) => api.put('/x')],
    ['patch', (api) => api.patch('/x', {})],
    ['delete', (api) => api.delete('/x')],
  ])('%s without a stored token fails before sending', async (_name, run) => {
    // A refresh token is stored but no access token. Zero requests means that the refresh token is
    // not used to fetch one either, and the exception arrives as it is, not wrapped in an
    // ApiClientException.
    const { api, http } = setup({ refreshToken: 'r1' });
    await expectFailure(run(api), AuthRequiredException, 'Vui lòng đăng nhập để tiếp tục');
    expect(http.requests).toHaveLength(0);
  });

  // Sent raw, this id would be resolved by a URL parser to /matches/b with the query c, so the
  // delete would reach another record.
  test('an id from outside stays one path segment', async () => {
    const { api, http } = setup();
    http.enqueue(OK);
    await api.delete(`/matches/${pathSegment('a/../b?c#d')}`);
    expect(http.requests[0].url).toBe(`${BASE}/matches/a%2F..%2Fb%3Fc%23d`);
  });
});

describe('answers', () => {
  test('an answer read by the caller: a 2xx one as it came, another as the failure get gives', async () => {
    const { api, http } = setup();
    // The first body is not JSON, so get would reject it despite the 200. It passes here because
    // getAnswer decodes only answers outside 200 to 299.
    http.enqueue(
      { status: 200, body: 'not parsed here' },
      jsonResponse(404, { success: false, error: 'Không tìm thấy' }),
    );
    await expect(api.getAnswer('/x', { authenticated: true })).resolves.toMatchObject({
      status: 200,
      body: 'not parsed here',
    });
    const failure = await expectFailure(api.getAnswer('/x'), ApiClientException, 'Không tìm thấy');
    expect(failure.statusCode).toBe(404);
    expect(http.requests.map((request) => request.headers?.authorization)).toEqual([
      'Bearer a1',
      undefined,
    ]);
  });

  // The status alone decides success: with a 201, an envelope saying success false is still
  // returned rather than thrown, and callers must read that field themselves.
  test('a 2xx envelope is returned whole, whatever its success says', async () => {
    const { api, http } = setup();
    const envelope = { success: false, data: [1], meta: { healingGate: true } };
    http.enqueue(jsonResponse(201, envelope));
    await expect(api.get('/x')).resolves.toEqual(envelope);
  });

  // The body is parsed before the status is judged, so an HTML page with a 502 gives the
  // invalid-answer sentence, not the busy one. For a JSON object, the text comes from error, then
  // message, then the status; blank strings count as absent, and other JSON types are turned into
  // text, as 42 into "42". Statuses without a sentence of their own, such as 405, share a general
  // one, while 500 and above share the busy one.
  test.each<[string, HttpResponse, string, Partial<ApiClientException>]>([
    ['a JSON list', jsonResponse(200, [1]), 'Phản hồi server không hợp lệ', { statusCode: 200 }],
    [
      'plain text',
      { status: 200, body: 'ok' },
      'Phản hồi server không hợp lệ',
      { statusCode: 200 },
    ],
    [
      'an empty body',
      { status: 204, body: '' },
      'Phản hồi server không hợp lệ',
      { statusCode: 204 },
    ],
    [
      'an HTML error page',
      { status: 502, body: '<html>' },
      'Phản hồi server không hợp lệ',
      { statusCode: 502 },
    ],
    [
      '400 with error and message',
      jsonResponse(400, { error: 'Thiếu tên', message: 'x' }),
      'Thiếu tên',
      { statusCode: 400 },
    ],
    ['400 with message only', jsonResponse(400, { message: 'Tên quá dài' }), 'Tên quá dài', {}],
    ['error in another JSON type', jsonResponse(400, { error: 42 }), '42', {}],
    [
      'a blank error gives way to the message',
      jsonResponse(400, { error: '  ', message: 'Tên quá dài' }),
      'Tên quá dài',
      {},
    ],
    [
      'a blank error and message give way to the status sentence',
      jsonResponse(400, { error: '', message: ' \n' }),
      'Yêu cầu không hợp lệ.',
      {},
    ],
    [
      'an object error as JSON',
      jsonResponse(400, { error: { field: 'name' } }),
      '{"field":"name"}',
      {},
    ],
    ['a list message as JSON', jsonResponse(409, { message: ['a', 'b'] }), '["a","b"]', {}],
    [
      'an object code as JSON',
      jsonResponse(400, { error: 'x', code: { kind: 'E1' } }),
      'x',
      { code: '{"kind":"E1"}' },
    ],
    [
      'a blank code is no code',
      jsonResponse(400, { error: 'x', code: ' ' }),
      'x',
      { code: undefined },
    ],
    ['400 without text', jsonResponse(400, {}), 'Yêu cầu không hợp lệ.', {}],
    ['401', jsonResponse(401, {}), 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.', {}],
    ['403', jsonResponse(403, {}), 'Bạn không có quyền thực hiện thao tác này.', {}],
    ['404', jsonResponse(404, {}), 'Không tìm thấy dữ liệu.', {}],
    ['409', jsonResponse(409, {}), 'Dữ liệu đã tồn tại hoặc xung đột.', {}],
    ['429', jsonResponse(429, {}), 'Bạn thao tác quá nhanh. Vui lòng đợi một lát.', {}],
    ['405', jsonResponse(405, {}), 'Đã xảy ra lỗi. Vui lòng thử lại.', {}],
    ['410', jsonResponse(410, {}), 'Đã xảy ra lỗi. Vui lòng thử lại.', {}],
    ['422', jsonResponse(422, {}), 'Đã xảy ra lỗi. Vui lòng thử lại.', {}],
    ['500', jsonResponse(500, {}), 'Máy chủ đang bận. Vui lòng thử lại sau.', {}],
    ['503', jsonResponse(503, {}), 'Máy chủ đang bận. Vui lòng thử lại sau.', { statusCode: 503 }],
    [
      'code and data object',
      jsonResponse(403, {
        error: 'Hồ sơ thiếu',
        code: 'PROFILE_INCOMPLETE',
        data: { missingFields: ['photos'] },
      }),
      'Hồ sơ thiếu',
      { code: 'PROFILE_INCOMPLETE', data: { missingFields: ['photos'] } },
    ],
    [
      'a data list is not kept',
      jsonResponse(409, { data: [1], code: null }),
      'Dữ liệu đã tồn tại hoặc xung đột.',
      { data: undefined, code: undefined },
    ],
  ])('%s', async (_name, reply, message, fields) => {
    const { api, http } = setup();
    http.enqueue(reply);
    const failure = await expectFailure(api.get('/x'), ApiClientException, message);
    // The status is compared for every row, so a row with an empty object still checks it.
    expect(failure).toMatchObject({ statusCode: reply.status, ...fields });
  });

  // An unauthenticated request goes straight to the HTTP client, past the session, so its 401 is
  // decoded like any other error status.
  test('a 401 to an unauthenticated get is not refreshed and keeps the session', async () => {
    const { api, http, storage } = setup();
    http.enqueue(jsonResponse(401, {}));
    const failure = await expectFailure(api.get('/interests'), ApiClientException);
    expect(failure).toMatchObject({ statusCode: 401 });
    expect(http.requestsTo('/auth/refresh')).toHaveLength(0);
    expect(storage.snapshot()).toEqual(SESSION);
  });
});

describe('failures without an answer', () => {
  // The first three rows are chosen by the kind of the transport error, whose own text "x" must
  // not show. Other errors go through the error mapper, which keeps a readable message but
  // replaces that of a TypeError with the general sentence.
  test.each<[string, Error, string]>([
    [
      'no network',
      new HttpTransportError('noNetwork', 'x'),
      'Không có kết nối mạng. Vui lòng kiểm tra Internet.',
    ],
    [
      'time-out',
      new HttpTransportError('timeout', 'x'),
      'Kết nối quá lâu. Kiểm tra mạng và thử lại.',
    ],
    [
      'broken exchange',
      new HttpTransportError('transport', 'x'),
      'Không kết nối được máy chủ. Kiểm tra mạng hoặc địa chỉ API.',
    ],
    ['any other error', new Error('Không đọc được tệp'), 'Không đọc được tệp'],
    [
      'a technical error',
      new TypeError('undefined is not a function'),
      'Đã xảy ra lỗi. Vui lòng thử lại.',
    ],
  ])('%s', async (_name, error, message) => {
    const { api, http } = setup();
    http.enqueue(error);
    const failure = await expectFailure(api.post('/x'), ApiClientException, message);
    // No answer arrived, so there is no status, code or data for a caller to branch on.
    expect(failure).toMatchObject({ statusCode: undefined, code: undefined, data: undefined });
  });
});

describe('token refresh', () => {
  test('a 401 is refreshed once and the request sent again with the new token', async () => {
    const { api, http, storage } = setup();
    http.respondTo(
      '/auth/refresh',
      jsonResponse(200, { success: true, data: { accessToken: 'a2', refreshToken: 'r2' } }),
    );
    // Answers the requests to other paths, here both tries of the PATCH.
    http.setHandler(acceptsOnly('a2'));
    await expect(api.patch('/profile/me', { city: 'Huế' })).resolves.toMatchObject({
      success: true,
    });
    // The resend repeats the body and gets the full time limit again; only the token differs.
    expect(
      http.requestsTo('/profile/me').map((r) => [r.headers?.authorization, r.body, r.timeoutMs]),
    ).toEqual([
      ['Bearer a1', '{"city":"Huế"}', API_TIMEOUT_MS],
      ['Bearer a2', '{"city":"Huế"}', API_TIMEOUT_MS],
    ]);
    // The refresh replaces both tokens and leaves the user id in place.
    expect(storage.snapshot()).toEqual({ accessToken: 'a2', refreshToken: 'r2', userId: 'u1' });
  });

  test('a 401 to a token renewed meanwhile is sent again without another refresh', async () => {
    const { api, http } = setup();
    http.respondTo('/auth/refresh', () =>
      jsonResponse(200, { success: true, data: { accessToken: 'a2', refreshToken: 'r2' } }),
    );
    // Answers the first /x request only; the resend falls through to the handler below. Awaiting a
    // refresh in here makes a2 the stored token before the 401 to a1 is delivered.
    http.respondTo('/x', async () => {
      // Another call's refresh finished while this request was on its way.
      await api.authService.refreshAccessToken();
      return jsonResponse(401, {});
    });
    http.setHandler(acceptsOnly('a2'));
    await expect(api.get('/x', { authenticated: true })).resolves.toMatchObject({ success: true });
    // This one refresh is the one made inside the reply above; the client added none of its own.
    expect(http.requestsTo('/auth/refresh')).toHaveLength(1);
    expect(http.requestsTo('/x').map((r) => r.headers?.authorization)).toEqual([
      'Bearer a1',
      'Bearer a2',
    ]);
  });

  test('a second 401 is final: one refresh, the server text', async () => {
    const { api, http } = setup();
    http.respondTo(
      '/auth/refresh',
      jsonResponse(200, { success: true, data: { accessToken: 'a2', refreshToken: 'r2' } }),
    );
    // Refuses the renewed token too. Without a limit of one resend, the client would go on
    // refreshing and sending.
    http.setHandler(() => jsonResponse(401, { error: 'Tài khoản bị khoá' }));
    const failure = await expectFailure(
      api.get('/x', { authenticated: true }),
      ApiClientException,
      'Tài khoản bị khoá',
    );
    expect(failure).toMatchObject({ statusCode: 401 });
    expect(http.requestsTo('/auth/refresh')).toHaveLength(1);
    expect(http.requestsTo('/x')).toHaveLength(2);
  });

  // The second row arranges no refresh reply, because without a refresh token there is nothing to
  // send.
  test.each<[string, Partial<Record<SecureStorageKey, string>>, HttpResponse[]]>([
    ['the refresh is refused', SESSION, [jsonResponse(401, { error: 'Token sai' })]],
    ['no refresh token is stored', { accessToken: 'a1', userId: 'u1' }, []],
  ])('the session ends when %s', async (_name, stored, refreshReplies) => {
    const { api, http, storage } = setup(stored);
    http.respondTo('/auth/refresh', ...refreshReplies).respondTo('/chats', jsonResponse(401, {}));
    const failure = await expectFailure(
      api.get('/chats', { authenticated: true }),
      ApiClientException,
      EXPIRED,
    );
    // The caller sees the same failure in both cases; the refresh endpoint's own text, "Token
    // sai", is not passed on.
    expect(failure).toMatchObject({ statusCode: 401, code: 'UNAUTHORIZED', data: undefined });
    // Everything is removed, the user id included, not just the tokens.
    expect(storage.snapshot()).toEqual({});
  });

  // A time-out says nothing about whether the refresh token is still good, so the user stays
  // signed in. The sentence differs from the one an ordinary request gives on a time-out, which
  // shows that it comes from the refresh.
  test('a refresh that fails otherwise keeps the session and shows its sentence', async () => {
    const { api, http, storage } = setup();
    http
      .respondTo('/auth/refresh', new HttpTransportError('timeout', 'late'))
      .respondTo('/x', jsonResponse(401, {}));
    const failure = await expectFailure(
      api.post('/x'),
      ApiClientException,
      'Máy chủ không phản hồi. Kiểm tra kết nối và thử lại.',
    );
    // The 401 that started the refresh is not reported, so a caller does not take this for an
    // ended session.
    expect(failure.statusCode).toBeUndefined();
    expect(storage.snapshot()).toEqual(SESSION);
  });

  test('simultaneous 401s on different clients cause one refresh, then each is sent again', async () => {
    const { client, http } = setup();
    // Keeps the refresh unanswered until all three calls have had their 401 and wait for it.
    const answer = deferred<HttpResponse>();
    http.respondTo('/auth/refresh', () => answer.promise);
    http.setHandler(acceptsOnly('a2'));
    const calls = Promise.all([
      client().get('/a', { authenticated: true }),
      client().post('/b'),
      client().delete('/c'),
    ]);
    // Yields until the pending promise callbacks have run. Released earlier, the refresh could
    // finish before the other calls reached it, and the test would no longer show that they share
    // it.
    await new Promise((settle) => setImmediate(settle));
    answer.resolve(
      jsonResponse(200, { success: true, data: { accessToken: 'a2', refreshToken: 'r2' } }),
    );
    await expect(calls).resolves.toHaveLength(3);
    expect(http.requestsTo('/auth/refresh')).toHaveLength(1);
    // One resend for each of /a, /b and /c.
    expect(http.requests.filter((r) => r.headers?.authorization === 'Bearer a2')).toHaveLength(3);
  });

  test('when the shared refresh finds the session expired, every waiting call fails the same way', async () => {
    const { client, http, storage } = setup();
    const answer = deferred<HttpResponse>();
    http.respondTo('/auth/refresh', () => answer.promise);
    http.setHandler(() => jsonResponse(401, {}));
    // Turning each rejection into a value lets the loop below inspect all three; otherwise
    // Promise.all would reject with the first and hide the rest. The handlers are also in place
    // before the refresh is answered.
    const calls = [
      client().get('/a', { authenticated: true }),
      client().put('/b'),
      client().patch('/c', {}),
    ].map((call) => call.catch((error: unknown) => error));
    await new Promise((settle) => setImmediate(settle));
    // A 403 from the refresh ends the session just as a 401 does, and callers still see status
    // 401.
    answer.resolve(jsonResponse(403, {}));
    for (const failure of await Promise.all(calls)) {
      expect(failure).toBeInstanceOf(ApiClientException);
      expect(failure).toMatchObject({ message: EXPIRED, statusCode: 401, code: 'UNAUTHORIZED' });
    }
    expect(http.requestsTo('/auth/refresh')).toHaveLength(1);
    expect(storage.snapshot()).toEqual({});
  });
});
