/*
 * Runs the API client against a store and a server whose answers arrive in shifting order, to
 * check that a refresh is shared within one session and does not cross into another. The first
 * group sends a hundred requests with a stale token for each of twenty seeds, with the refresh
 * granted or refused. The second holds back an answer for account A until account B has signed in
 * over the same store. The fake server accepts only the bearer tokens a test names, so the
 * requests sent and the final store contents show which session acted.
 */
import { ApiClientException } from '@/core/apiClientException';
import { SESSION_EXPIRED_MESSAGE } from '@/core/sessionErrors';
import { onSessionEnded } from '@/core/sessionEvents';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import type { HttpRequest, HttpResponse } from '@/platform/http/httpClient';
import type { SecureStorage, SecureStorageKey } from '@/platform/secureStorage/secureStorage';
import { deferred } from '@/testing/deferred';
import { testApiClient } from '@/testing/testServices';

const BASE = 'http://api.test/api';
const OK = jsonResponse(200, { success: true, data: { ok: 1 } });

/** A small seeded generator, so that every storm replays the same timings. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Makes the value unsigned and divides by 2^32, so the result is at least 0 and below 1, as
    // callers that scale it by 5 and round down need.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Secure storage whose calls finish out of order, each after 0-4 ms, as the Android store runs
 * reads and writes concurrently.
 */
class ShuffledStorage implements SecureStorage {
  private readonly values = new Map<SecureStorageKey, string>();

  constructor(
    private readonly random: () => number,
    initial: Partial<Record<SecureStorageKey, string>>,
  ) {
    for (const [key, value] of Object.entries(initial)) {
      this.values.set(key as SecureStorageKey, value);
    }
  }

  snapshot(): Partial<Record<SecureStorageKey, string>> {
    return Object.fromEntries(this.values);
  }

  getItem(key: SecureStorageKey): Promise<string | null> {
    return this.later(() => this.values.get(key) ?? null);
  }

  setItem(key: SecureStorageKey, value: string): Promise<void> {
    return this.later(() => void this.values.set(key, value));
  }

  deleteItem(key: SecureStorageKey): Promise<void> {
    return this.later(() => void this.values.delete(key));
  }

  private later<T>(work: () => T): Promise<T> {
    const delay = Math.floor(this.random() * 5);
    // The work runs when the timer fires, not when the call is made. A read started before a write
    // can therefore return the written value if its delay is longer.
    return new Promise((resolve) => setTimeout(() => resolve(work()), delay));
  }
}

const SESSION_A = { accessToken: 'a1', refreshToken: 'ra1', userId: 'user-a' };

function tokens(accessToken: string, refreshToken: string): HttpResponse {
  return jsonResponse(200, { success: true, data: { accessToken, refreshToken } });
}

function bearerOf(request: HttpRequest): string | undefined {
  return request.headers?.authorization?.replace('Bearer ', '');
}

/** 401 for every token but the accepted ones. */
function accepting(...accepted: string[]) {
  // A missing header becomes an empty string, which matches none of the tokens used here; with no
  // arguments every request is refused.
  return (request: HttpRequest): HttpResponse =>
    accepted.includes(bearerOf(request) ?? '') ? OK : jsonResponse(401, {});
}

function setup(seed: number, initial: Partial<Record<SecureStorageKey, string>> = SESSION_A) {
  const random = seededRandom(seed);
  const storage = new ShuffledStorage(random, initial);
  const http = new FakeHttpClient();
  const api = testApiClient({ baseUrl: BASE, storage, httpClient: http });
  return { random, storage, http, api };
}

function countSessionEnds(): { ends: () => number; stop: () => void } {
  let ends = 0;
  const stop = onSessionEnded(() => {
    ends += 1;
  });
  return { ends: () => ends, stop };
}

/**
 * Turns a rejection into a value, so Promise.all waits for the whole storm instead of stopping at
 * the first failure.
 */
async function outcome(promise: Promise<unknown>): Promise<unknown> {
  try {
    return await promise;
  } catch (error) {
    return error;
  }
}

const SEEDS = Array.from({ length: 20 }, (_, index) => index + 1);

describe('a storm of 401 answers', () => {
  test.each(SEEDS)(
    'makes exactly one refresh and every request succeeds (seed %i)',
    async (seed) => {
      const { random, http, api, storage } = setup(seed);
      http.respondTo('/auth/refresh', async () => {
        // Holds the refresh open for 0 to 4 ms, drawn from the same seeded generator as the store
        // delays, so that more 401 answers can come in while it runs.
        await new Promise((settle) => setTimeout(settle, Math.floor(random() * 5)));
        return tokens('a2', 'ra2');
      });
      http.setHandler(accepting('a2'));

      const answers = await Promise.all(
        Array.from({ length: 100 }, () => outcome(api.get('/x', { authenticated: true }))),
      );

      // A 401 that arrives after the refresh has finished must notice that a2 already replaced a1,
      // or a second refresh would follow.
      expect(http.requestsTo('/auth/refresh')).toHaveLength(1);
      expect(answers.filter((answer) => answer instanceof Error)).toEqual([]);
      expect(storage.snapshot()).toEqual({
        accessToken: 'a2',
        refreshToken: 'ra2',
        userId: 'user-a',
      });
    },
  );

  test.each(SEEDS)(
    'with the refresh refused, every request reads as expired and the session ends once (seed %i)',
    async (seed) => {
      const { http, api, storage } = setup(seed);
      const signal = countSessionEnds();
      http.respondTo('/auth/refresh', jsonResponse(401, { success: false }));
      http.setHandler(accepting());

      const failures = await Promise.all(
        Array.from({ length: 100 }, () => outcome(api.get('/x', { authenticated: true }))),
      );
      signal.stop();

      expect(http.requestsTo('/auth/refresh')).toHaveLength(1);
      for (const failure of failures) {
        expect(failure).toBeInstanceOf(ApiClientException);
        expect(failure).toMatchObject({
          message: SESSION_EXPIRED_MESSAGE,
          statusCode: 401,
          code: 'UNAUTHORIZED',
        });
      }
      expect(signal.ends()).toBe(1);
      expect(storage.snapshot()).toEqual({});
    },
  );
});

describe('a request belongs to the session it was sent in', () => {
  test("a request of account A is never resent with account B's token", async () => {
    const { http, api } = setup(7);
    const answerToA = deferred<HttpResponse>();
    http.respondTo('/profile/me', () => answerToA.promise);
    // Only b1 is accepted, so a resend under the wrong account would succeed and be noticed.
    http.setHandler(accepting('b1'));

    const patch = outcome(api.patch('/profile/me', { city: 'Huế' }));
    // Long enough for the store reads, which take 4 ms at most and run side by side, so the
    // request leaves with a1 before the session ends.
    await new Promise((settle) => setTimeout(settle, 10));
    await api.authService.clearSession();
    await api.authService.saveTokens('b1', 'rb1', 'user-b');
    answerToA.resolve(jsonResponse(401, {}));

    expect(await patch).toMatchObject({
      message: SESSION_EXPIRED_MESSAGE,
      statusCode: 401,
      code: 'UNAUTHORIZED',
    });
    expect(http.requestsTo('/profile/me').map(bearerOf)).toEqual(['a1']);
    expect(http.requestsTo('/auth/refresh')).toHaveLength(0);
  });

  test("a 401 of account B does not join account A's refresh", async () => {
    const { http, api, storage } = setup(11);
    const refreshOfA = deferred<HttpResponse>();
    // The first refresh hangs until the test releases it; the second is answered at once with B's
    // new tokens.
    http.respondTo('/auth/refresh', () => refreshOfA.promise, tokens('b2', 'rb2'));
    http.setHandler(accepting('b2'));

    const requestOfA = outcome(api.get('/x', { authenticated: true }));
    await new Promise((settle) => setTimeout(settle, 20));
    expect(http.requestsTo('/auth/refresh')).toHaveLength(1);
    await api.authService.clearSession();
    await api.authService.saveTokens('b1', 'rb1', 'user-b');

    // A's refresh is still open here, so if B joined it this call would not settle and the test
    // would time out. Ending A's session cleared the shared refresh, so the 401 for b1 starts one
    // of its own.
    await expect(api.get('/x', { authenticated: true })).resolves.toMatchObject({ success: true });
    refreshOfA.resolve(tokens('a2', 'ra2'));

    expect(await requestOfA).toMatchObject({ message: SESSION_EXPIRED_MESSAGE });
    expect(http.requestsTo('/auth/refresh').map((request) => request.body)).toEqual([
      JSON.stringify({ refreshToken: 'ra1' }),
      JSON.stringify({ refreshToken: 'rb1' }),
    ]);
    // A's late tokens a2 and ra2 must be dropped, not written over B's.
    expect(storage.snapshot()).toEqual({
      accessToken: 'b2',
      refreshToken: 'rb2',
      userId: 'user-b',
    });
  });
});
