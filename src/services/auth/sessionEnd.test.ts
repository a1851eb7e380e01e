/*
 * Checks that, however a session ends, listeners hear of it one time and not before its stored
 * keys have gone through deletion. A table of ways to end a session runs through one test, each on
 * a fresh fake store holding the same signed-in session and a fresh fake HTTP client. The listener
 * records which keys had been passed to the delete call when it ran, so one assertion covers both
 * count and order. A separate case covers the opposite: a refused account deletion must stay
 * silent.
 */
import { onSessionEnded } from '@/core/sessionEvents';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { ProfileService } from '@/services/profile/profileService';
import { testApiClient } from '@/testing/testServices';

import { AuthService, SessionRestoreStatus } from './authService';

const BASE = 'http://api.test/api';
const SESSION = { accessToken: 'a1', refreshToken: 'r1', userId: 'u1' };

interface Road {
  name: string;
  run: (storage: FakeSecureStorage, http: FakeHttpClient) => Promise<unknown>;
}

const auth = (storage: FakeSecureStorage, http: FakeHttpClient) =>
  new AuthService({ baseUrl: BASE, storage, httpClient: http });
const api = (storage: FakeSecureStorage, http: FakeHttpClient) =>
  testApiClient({ baseUrl: BASE, storage, httpClient: http });

const roads: Road[] = [
  { name: 'clearSession', run: (storage, http) => auth(storage, http).clearSession() },
  {
    name: 'clearSession with a failing delete',
    run: (storage, http) => {
      // The first delete alone rejects, so the two after it show that one failure does not stop
      // the rest. The test has already spied on this method, and Jest hands back the existing spy,
      // so the failing call is still recorded.
      jest.spyOn(storage, 'deleteItem').mockRejectedValueOnce(new Error('keystore'));
      return auth(storage, http)
        .clearSession()
        .catch(() => undefined);
    },
  },
  {
    name: 'sign-out',
    run: (storage, http) => {
      http.respondTo('/auth/logout', jsonResponse(200, { success: true }));
      return auth(storage, http).logout();
    },
  },
  {
    name: 'account deletion',
    run: (storage, http) => {
      http.respondTo('/profile/delete', jsonResponse(200, { success: true }));
      return new ProfileService({ apiClient: api(storage, http) }).deleteAccount('matkhau123');
    },
  },
  {
    name: 'an API call whose refresh finds the session expired',
    run: (storage, http) => {
      http.respondTo('/auth/refresh', jsonResponse(401, {}));
      http.respondTo('/a', jsonResponse(401, {}));
      return api(storage, http)
        .get('/a', { authenticated: true })
        .catch(() => undefined);
    },
  },
  {
    name: 'a restore whose refresh finds the session expired',
    run: async (storage, http) => {
      http.respondTo('/auth/me', jsonResponse(401, {}));
      http.respondTo('/auth/refresh', jsonResponse(401, {}));
      await expect(auth(storage, http).restoreSession()).resolves.toEqual({
        status: SessionRestoreStatus.expired,
      });
    },
  },
];

describe('the end of a session', () => {
  // Starts as a no-op so the cleanup can call it even when a test fails before subscribing.
  let stop: () => void = () => undefined;

  afterEach(() => {
    stop();
    jest.restoreAllMocks();
  });

  test.each(roads)('$name announces it once, after the keys are deleted', async (road) => {
    const storage = new FakeSecureStorage(SESSION);
    const http = new FakeHttpClient();
    const deletes = jest.spyOn(storage, 'deleteItem');
    const seen: string[][] = [];
    // Copies the deleted keys at the moment of the announcement. An announcement before the
    // deletes would give [[]], and a second one would add a second entry.
    stop = onSessionEnded(() => seen.push(deletes.mock.calls.map(([key]) => key)));
    await road.run(storage, http);
    expect(seen).toEqual([['accessToken', 'refreshToken', 'userId']]);
  });

  test('a failed account deletion keeps the session and announces nothing', async () => {
    const storage = new FakeSecureStorage(SESSION);
    const http = new FakeHttpClient().respondTo(
      '/profile/delete',
      jsonResponse(200, { success: false, error: 'Sai mật khẩu' }),
    );
    const heard = jest.fn();
    stop = onSessionEnded(heard);
    await expect(
      new ProfileService({ apiClient: api(storage, http) }).deleteAccount('x'),
    ).rejects.toThrow('Sai mật khẩu');
    expect(heard).not.toHaveBeenCalled();
  });
});
