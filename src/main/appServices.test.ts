import { FakeCacheFiles } from '@/platform/cacheFiles/fakeCacheFiles';
import { FakeGoogleSignIn } from '@/platform/googleSignIn/fakeGoogleSignIn';
import { FakeHttpClient, type FakeHttpReply, jsonResponse } from '@/platform/http/fakeHttpClient';
import type { AppServices } from '@/services/appServices';
import { testServices } from '@/testing/testServices';

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the end of a session, whichever road leads there', () => {
  const signOut = (services: AppServices) => services.authService.logout().catch(() => undefined);

  test.each<[string, FakeHttpReply, (services: AppServices) => Promise<unknown>]>([
    ['a sign-out the server confirms', jsonResponse(200, { success: true }), signOut],
    ['a sign-out that cannot reach the server', new Error('offline'), signOut],
    [
      'an expired session',
      jsonResponse(401, {}),
      (services) => services.authService.clearSession('expired'),
    ],
  ])('%s empties the cache and signs the device out of Google', async (_, reply, end) => {
    const http = new FakeHttpClient();
    http.respondTo('/auth/logout', reply);
    const cacheFiles = new FakeCacheFiles();
    const googleSignIn = new FakeGoogleSignIn();
    const services = testServices({ device: { cacheFiles } }, { http, googleSignIn });
    expect([cacheFiles.clears, googleSignIn.signOuts]).toEqual([0, 0]);
    await end(services);
    await flush();
    expect([cacheFiles.clears, googleSignIn.signOuts]).toEqual([1, 1]);
  });
});
