/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { ApiClientException } from '@/core/apiClientException';
import { SESSION_EXPIRED_MESSAGE } from '@/core/sessionErrors';
import { fetchHttpClient } from '@/platform/http/fetchHttpClient';
import type { HttpClient, HttpRequest } from '@/platform/http/httpClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import type { ApiClient } from '@/services/apiClient';
import { testApiClient } from '@/testing/testServices';

import { buildServer } from '../../../devbackend/src/server';
import type { BackendSettings } from '../../../devbackend/src/settings';

/**
 * Port 0 lets the system choose a free port. Access tokens live for 60 seconds, longer than Jest
 * lets a test run by default, so they expire when a test asks for it and not by chance.
 */
const settings: BackendSettings = {
  host: '127.0.0.1',
  port: 0,
  accessTokenTtlMs: 60_000,
  codeTtlMs: 300_000,
  printCodes: false,
};

let app: FastifyInstance;
let baseUrl: string;
let appFetch: typeof fetch;

/**
 * The preset replaces the global fetch with the app runtime's native one, which has no transport
 * under Jest; the test speaks over Node's own fetch, which the runtime keeps aside.
 */
function nodeFetch(): typeof fetch {
  const kept: unknown = Reflect.get(globalThis, 'originalfetch');
  if (typeof kept !== 'function') throw new Error("Node's fetch is not available");
  return kept as typeof fetch;
}

/** The real fetch client, counting the refresh exchanges it carries. */
function countingClient(): { client: HttpClient; refreshes: () => number } {
  let refreshes = 0;
  const client: HttpClient = {
    send: (request: HttpRequest) => {
      // Counts before sending, so a refused or failed exchange counts as well.
      if (request.url.endsWith('/auth/refresh')) refreshes += 1;
      return fetchHttpClient.send(request);
    },
  };
  return { client, refreshes: () => refreshes };
}

/**
 * Calls a development route of the server with the global fetch, past the counting client. The
 * base URL already ends in /api. The status check makes a failed setup step stop the test there,
 * rather than surface later as a puzzling assertion.
 */
async function devPost(path: string, body: object = {}): Promise<void> {
  const response = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
}

async function signedIn(): Promise<{
  api: ApiClient;
  storage: FakeSecureStorage;
  refreshes: () => number;
}> {
  // A new store per call matters: session state is kept per store object, so no tokens or running
  // refresh carry over between tests.
  const storage = new FakeSecureStorage();
  const { client, refreshes } = countingClient();
  const api = testApiClient({ baseUrl, storage, httpClient: client });
  await api.authService.login('lan@velto.dev', 'matkhau123');
  return { api, storage, refreshes };
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try, so this error is not caught and returned as if it were the expected
  // failure.
  throw new Error('the call succeeded');
}

beforeAll(async () => {
  // Saved before it is replaced, so that afterAll can put the app's own fetch back.
  appFetch = globalThis.fetch;
  globalThis.fetch = nodeFetch();
  const built = await buildServer(settings);
  app = built.app as FastifyInstance;
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  // The address from listen holds the port that was chosen, so the base URL can only be built
  // after the server is up.
  baseUrl = `${address}/api`;
});

afterAll(async () => {
  globalThis.fetch = appFetch;
  await app.close();
});

beforeEach(async () => {
  // The tests share one server, and faults and expired tokens are set on it, so each test begins
  // from a reset.
  await devPost('/__dev/reset');
});

test('fifty calls with an expired access token share one refresh and all succeed', async () => {
  const { api, storage, refreshes } = await signedIn();
  const before = storage.snapshot();
  // Expires the token on the server after sign-in, while the client still holds it, so the calls
  // go out with a token that gets a 401.
  await devPost('/__dev/access-tokens/expire');

  const answers = await Promise.all(
    Array.from({ length: 50 }, () => api.get('/auth/me', { authenticated: true })),
  );

  expect(refreshes()).toBe(1);
  expect(answers.every((answer) => answer.success === true)).toBe(true);
  expect(storage.snapshot().accessToken).not.toBe(before.accessToken);
  expect(storage.snapshot().userId).toBe(before.userId);
});

test('a refused refresh deletes the session and reports it expired', async () => {
  const { api, storage } = await signedIn();
  await devPost('/__dev/faults', {
    path: '/api/auth/refresh',
    kind: 'status',
    status: 401,
    body: { success: false, error: 'Refresh token không hợp lệ' },
  });
  await devPost('/__dev/access-tokens/expire');

  const error = await failureOf(api.get('/auth/me', { authenticated: true }));

  expect(error).toBeInstanceOf(ApiClientException);
  expect(error).toMatchObject({
    message: SESSION_EXPIRED_MESSAGE,
    statusCode: 401,
    code: 'UNAUTHORIZED',
  });
  expect(storage.snapshot()).toEqual({});
});

test('an HTML error page is an invalid answer with its status', async () => {
  const { api } = await signedIn();
  // The status 502 must survive even though the body cannot be read as JSON.
  await devPost('/__dev/faults', { path: '/api/profile/me', kind: 'html', status: 502 });

  const error = await failureOf(api.get('/profile/me', { authenticated: true }));

  expect(error).toBeInstanceOf(ApiClientException);
  expect(error).toMatchObject({ message: 'Phản hồi server không hợp lệ', statusCode: 502 });
});
