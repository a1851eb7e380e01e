import { createAppServices } from '@/main/appServices';
import { FakeHttpClient } from '@/platform/http/fakeHttpClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';

/** Test support: the app's services over a signed-in session and a scripted backend. */
export function signedInServices() {
  const http = new FakeHttpClient();
  const services = createAppServices({
    storage: new FakeSecureStorage({ accessToken: 'a1', refreshToken: 'r1', userId: 'u1' }),
    httpClient: http,
  });
  return { http, services };
}
