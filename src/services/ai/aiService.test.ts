/*
 * Runs `AiService` with the real `ApiClient` and `AuthService` on top of fake storage, HTTP and
 * streaming. Each test queues its answers first, then makes the call and inspects the events, the
 * recorded requests and the stored tokens. The streaming tests centre on token refresh and on how
 * a stream ends; the coach tests cover the request body and the time limit.
 */
import { ApiClientException } from '@/core/apiClientException';
import { HttpTransportError } from '@/core/httpTransportError';
import { SESSION_EXPIRED_MESSAGE } from '@/core/sessionErrors';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { FakeStream, FakeStreamingHttp } from '@/platform/streamingHttp/fakeStreamingHttp';
import { ApiClient } from '@/services/apiClient';
import { AuthRequiredException, AuthService } from '@/services/auth/authService';
import { expectFailure } from '@/services/testSupport';

import { AI_COACH_TIMEOUT_MS, AiCoachTimeoutError, AiService } from './aiService';
import { AiChatStreamEvent } from './aiStreamEvents';
import { AiChatMode } from './aiStreamRequest';

const BASE = 'http://api.test/api';
/**
 * The base request of the streaming tests; the expected body text and the session id test depend
 * on its values.
 */
const REQUEST = { message: 'Mình buồn', mode: AiChatMode.healing, sessionId: 'healing-1' };
/**
 * The new tokens differ from the default a1 and r1, so a test can see which one a request carried.
 */
const REFRESHED = jsonResponse(200, {
  success: true,
  data: { accessToken: 'a2', refreshToken: 'r2' },
});

/**
 * Starts signed in by default; passing `{}` gives a device without a session.
 */
function setUp(
  tokens: Record<string, string> = { accessToken: 'a1', refreshToken: 'r1', userId: 'u1' },
) {
  const storage = new FakeSecureStorage(tokens);
  const http = new FakeHttpClient();
  const streaming = new FakeStreamingHttp();
  // The auth service and the API client share one HTTP fake, so refreshes and REST calls are
  // recorded together in `http`, while chat requests land in `streaming`.
  const authService = new AuthService({ baseUrl: BASE, storage, httpClient: http });
  const apiClient = new ApiClient({ baseUrl: BASE, authService, httpClient: http });
  return { storage, http, streaming, apiClient, ai: new AiService(apiClient, streaming) };
}

/**
 * Iterating is what sends the request. If the stream fails, the promise rejects and the events
 * gathered so far are lost, so tests that need them run their own loop.
 */
async function collect(events: AsyncIterable<AiChatStreamEvent>): Promise<AiChatStreamEvent[]> {
  const all: AiChatStreamEvent[] = [];
  for await (const event of events) all.push(event);
  return all;
}

/**
 * One chunk is a quoted JSON string and the other bare text, which covers both forms; the quoted
 * one also shows that its trailing space survives. A blank line ends each event.
 */
const sseBody = 'event: chunk\ndata: "Mình "\n\nevent: chunk\ndata: ở đây\n\n';

describe('AiService.streamChat', () => {
  test('posts the message with the bearer token and gives the events in order', async () => {
    const { ai, streaming } = setUp();
    streaming.enqueue(new FakeStream(200, [sseBody]).end());
    const events = await collect(ai.streamChat(REQUEST));
    expect(events).toEqual([AiChatStreamEvent.chunk('Mình '), AiChatStreamEvent.chunk('ở đây')]);
    // Comparing the whole list also proves that a single request was made. The body is compared as
    // text, which fixes the key order.
    expect(streaming.requests).toEqual([
      {
        url: `${BASE}/ai/chat`,
        headers: {
          'content-type': 'application/json',
          accept: 'text/event-stream',
          authorization: 'Bearer a1',
        },
        body: '{"message":"Mình buồn","mode":"healing","sessionId":"healing-1"}',
      },
    ]);
  });

  test('an empty session id is not sent', async () => {
    const { ai, streaming } = setUp();
    streaming.enqueue(new FakeStream(200).end());
    await collect(ai.streamChat({ ...REQUEST, sessionId: '' }));
    // Parsed JSON can't hold undefined, so this shows that the `sessionId` key is really absent.
    expect(JSON.parse(streaming.requests[0].body)).toEqual({
      message: 'Mình buồn',
      mode: 'healing',
    });
  });

  test('nothing is sent before iteration starts', () => {
    const { ai, streaming } = setUp();
    // The result is deliberately not iterated: calling the method alone must not open a
    // connection.
    ai.streamChat(REQUEST);
    expect(streaming.requests).toHaveLength(0);
  });

  test('a 401 then success makes exactly two requests, the second with the new token', async () => {
    const { ai, streaming, http, storage } = setUp();
    http.respondTo('/auth/refresh', REFRESHED);
    // Kept in a variable so the test can check afterwards that the refused answer was closed.
    const refused = new FakeStream(401, ['{"success":false}']).end();
    streaming.enqueue(refused, new FakeStream(200, [sseBody]).end());
    // Both events come from the second answer; the body of the 401 yields none.
    expect(await collect(ai.streamChat(REQUEST))).toHaveLength(2);
    expect(streaming.requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer a1',
      'Bearer a2',
    ]);
    expect(http.requestsTo('/auth/refresh')).toHaveLength(1);
    // The new token must also be stored, not just used for the retry.
    expect(storage.snapshot().accessToken).toBe('a2');
    expect(refused.cancelled).toBe(true);
  });

  test('a 401 twice fails with the server text and status 401', async () => {
    const { ai, streaming, http } = setUp();
    http.respondTo('/auth/refresh', REFRESHED);
    // The first 401 leads to a refresh and a retry. Only the second has a body, so the text and
    // code expected below must come from the retry.
    streaming.enqueue(
      new FakeStream(401).end(),
      new FakeStream(401, [
        '{"success":false,"error":"Không được phép","code":"UNAUTHORIZED"}',
      ]).end(),
    );
    const failure = await expectFailure(
      collect(ai.streamChat(REQUEST)),
      ApiClientException,
      'Không được phép',
    );
    expect([failure.statusCode, failure.code]).toEqual([401, 'UNAUTHORIZED']);
    // The retry happens once; a second refusal doesn't lead to a third request.
    expect(streaming.requests).toHaveLength(2);
  });

  test('an expired refresh clears the session and fails as an expired session', async () => {
    const { ai, streaming, http, storage } = setUp();
    // Here the refresh itself is refused. Its own text 'Hết hạn' isn't what the caller gets; the
    // shared session message is.
    http.respondTo('/auth/refresh', jsonResponse(401, { success: false, error: 'Hết hạn' }));
    streaming.enqueue(new FakeStream(401).end());
    const failure = await expectFailure(
      collect(ai.streamChat(REQUEST)),
      ApiClientException,
      SESSION_EXPIRED_MESSAGE,
    );
    expect([failure.statusCode, failure.code]).toEqual([401, 'UNAUTHORIZED']);
    // The user id is cleared along with both tokens.
    expect(storage.snapshot()).toEqual({});
    expect(streaming.requests).toHaveLength(1);
  });

  test('a 401 of the stream and of a REST call at once share one refresh', async () => {
    const { ai, streaming, http, apiClient } = setUp();
    // Starts as a no-op so the variable is assigned before use; the refresh handler replaces it
    // when the request arrives.
    let answerRefresh: () => void = () => undefined;
    // The answer is held back until `answerRefresh` runs, which keeps the refresh pending while
    // both calls meet their 401.
    http.respondTo(
      '/auth/refresh',
      () => new Promise((resolve) => (answerRefresh = () => resolve(REFRESHED))),
    );
    // Refused first, then accepted, so the REST call can complete after the shared refresh.
    http.respondTo('/profile/me', jsonResponse(401, {}), jsonResponse(200, { success: true }));
    streaming.enqueue(new FakeStream(401).end(), new FakeStream(200, [sseBody]).end());
    const both = Promise.all([
      collect(ai.streamChat(REQUEST)),
      apiClient.get('/profile/me', { authenticated: true }),
    ]);
    // Waiting for a zero timer lets the queued promise steps run first. Releasing too early would
    // call the no-op and leave the refresh unanswered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answerRefresh();
    await both;
    expect(http.requestsTo('/auth/refresh')).toHaveLength(1);
  });

  // The expected objects are partial and list what matters per case. In the array case `code` and
  // `data` are listed as undefined, so they are checked to be unset.
  test.each<[string, string, Partial<ApiClientException>]>([
    [
      'a body that is not JSON',
      '<html>Bad gateway</html>',
      { message: 'Đã xảy ra lỗi. Vui lòng thử lại.', statusCode: 502 },
    ],
    [
      'a JSON error with its code and data',
      '{"error":"Quá nhiều yêu cầu","code":"RATE_LIMITED","data":{"retryAfter":30}}',
      {
        message: 'Quá nhiều yêu cầu',
        statusCode: 502,
        code: 'RATE_LIMITED',
        data: { retryAfter: 30 },
      },
    ],
    [
      'a JSON array',
      '[1,2]',
      { message: 'Đã xảy ra lỗi. Vui lòng thử lại.', code: undefined, data: undefined },
    ],
  ])('a non-2xx answer with %s fails with its details', async (_name, body, expected) => {
    const { ai, streaming } = setUp();
    streaming.enqueue(new FakeStream(502, [body]).end());
    const failure = await expectFailure(collect(ai.streamChat(REQUEST)), ApiClientException);
    // Compares just the listed properties, so the array case makes no statement about the status.
    expect(failure).toMatchObject(expected);
  });

  test('without a stored token nothing is sent', async () => {
    // An explicit empty store replaces the signed-in default.
    const { ai, streaming } = setUp({});
    await expectFailure(collect(ai.streamChat(REQUEST)), AuthRequiredException);
    expect(streaming.requests).toHaveLength(0);
  });

  test('a transport failure while the body is read ends the stream with it', async () => {
    const { ai, streaming } = setUp();
    const broken = new HttpTransportError('noNetwork', 'reset');
    // One complete event comes before the failure, so the test can show that it is still
    // delivered.
    streaming.enqueue(new FakeStream(200, ['event: chunk\ndata: a\n\n']).fail(broken));
    // Declared outside the loop so that its contents survive the rejection.
    const seen: AiChatStreamEvent[] = [];
    // `toBe` demands the very same error object, so the service must not wrap it.
    await expect(
      (async () => {
        for await (const event of ai.streamChat(REQUEST)) seen.push(event);
      })(),
    ).rejects.toBe(broken);
    expect(seen).toEqual([AiChatStreamEvent.chunk('a')]);
  });

  test('aborting the signal closes the connection and ends the stream', async () => {
    const { ai, streaming } = setUp();
    // Neither `end()` nor `fail()` is called on this stream, so the abort is what has to finish
    // the loop.
    const open = new FakeStream(200, ['event: chunk\ndata: a\n\n']);
    streaming.enqueue(open);
    const controller = new AbortController();
    const seen: AiChatStreamEvent[] = [];
    // Leaving this loop without an exception is part of the test: an abort ends the iteration
    // normally and doesn't reject.
    for await (const event of ai.streamChat(REQUEST, controller.signal)) {
      seen.push(event);
      controller.abort();
    }
    expect(seen).toHaveLength(1);
    expect(open.cancelled).toBe(true);
  });
});

describe('AiService.chatCoach', () => {
  const coachRequest = {
    chatId: 'c1',
    matchId: 'm1',
    message: 'Gợi ý',
    intent: 'opener',
    tone: 'casual',
    count: 3,
    language: 'vi',
  };

  test('posts every key in order and reads the envelope', async () => {
    const { ai, http } = setUp();
    http.respondTo(
      '/ai/coach/suggestions',
      jsonResponse(200, {
        success: true,
        data: { response: 'Chào', meta: { suggestions: ['a'] } },
      }),
    );
    const reply = await ai.chatCoach(coachRequest);
    expect(reply.data?.meta.suggestions).toEqual(['a']);
    // Compared as raw text because parsed objects would hide a change in key order.
    expect(http.requests[0].body).toBe(
      '{"chatId":"c1","matchId":"m1","message":"Gợi ý","intent":"opener","tone":"casual","count":3,"language":"vi"}',
    );
  });

  test('the whole call is bounded at 120 s with a time-out error', async () => {
    // Switched on before the call, so that the service's timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      const { ai, http } = setUp();
      // A promise that never settles, so the time limit alone can end the call.
      http.respondTo('/ai/coach/suggestions', () => new Promise(() => undefined));
      const pending = ai.chatCoach(coachRequest);
      // Attached before the clock moves; otherwise the rejection would happen with no handler in
      // place.
      const outcome = expect(pending).rejects.toBeInstanceOf(AiCoachTimeoutError);
      // The async variant also lets promise callbacks run while the clock advances.
      await jest.advanceTimersByTimeAsync(AI_COACH_TIMEOUT_MS);
      await outcome;
    } finally {
      // In `finally`, so a failing expectation doesn't leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });
});
