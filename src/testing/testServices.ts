import { createAppServices } from '@/main/appServices';
import { FakeAudioPlayers } from '@/platform/audioPlayer/fakeAudioPlayer';
import { FakeAudioRecorder } from '@/platform/audioRecorder/fakeAudioRecorder';
import { FakeCacheFiles } from '@/platform/cacheFiles/fakeCacheFiles';
import { FakeClipboard } from '@/platform/clipboard/fakeClipboard';
import { FakeDatePicker } from '@/platform/datePicker/fakeDatePicker';
import { FakeGeocoder } from '@/platform/geocoding/fakeGeocoder';
import { FakeGeolocation } from '@/platform/geolocation/fakeGeolocation';
import { FakeGoogleSignIn } from '@/platform/googleSignIn/fakeGoogleSignIn';
import { FakeHaptics } from '@/platform/haptics/fakeHaptics';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import { FakeImagePicker } from '@/platform/imagePicker/fakeImagePicker';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { FakeSystemSettings } from '@/platform/systemSettings/fakeSystemSettings';
import { ApiClient } from '@/services/apiClient';
import type { AppServices, DeviceFacilities } from '@/services/appServices';
import { AuthService, type AuthServiceOptions } from '@/services/auth/authService';
import { OnboardingRouter } from '@/services/onboardingRouter';

type ServiceKey = Exclude<keyof AppServices, 'device'>;

/** Fakes for some services (the methods given; the rest stay real) and device facilities. */
export type ServiceFakes = { readonly [K in ServiceKey]?: Partial<AppServices[K]> } & {
  readonly device?: Partial<DeviceFacilities>;
};

export interface TestPlatform {
  readonly http?: FakeHttpClient;
  readonly storage?: FakeSecureStorage;
  readonly googleSignIn?: FakeGoogleSignIn;
}

export const TEST_API = 'http://api.test/api';
const SIGNED_IN = { accessToken: 'a1', refreshToken: 'r1', userId: 'u1' };

/** Every device facility as its fake; a date picker with nothing to draw. */
export function fakeDevice(): DeviceFacilities {
  const binding = { picker: new FakeDatePicker(), overlay: null };
  return {
    geolocation: new FakeGeolocation(),
    geocoder: new FakeGeocoder(),
    haptics: new FakeHaptics(),
    imagePicker: new FakeImagePicker(),
    cacheFiles: new FakeCacheFiles(),
    systemSettings: new FakeSystemSettings(),
    clipboard: new FakeClipboard(),
    createAudioPlayer: new FakeAudioPlayers().create,
    createAudioRecorder: () => new FakeAudioRecorder(),
    useDatePicker: () => binding,
  };
}

/**
 * The real service with the fake's methods in front of its own; a service of the real one's
 * class (another root's, shared on purpose) is used as it is.
 */
function inFrontOf<T extends object>(real: T, fake: Partial<T> | undefined): T {
  if (fake === undefined) return real;
  const kind: unknown = Object.getPrototypeOf(real);
  if (kind !== Object.prototype && Object.getPrototypeOf(fake) === kind) return fake as T;
  const front: T = Object.create(real);
  return Object.assign(front, fake);
}

/**
 * Test support: the app's services as the composition root builds them, over a fake backend
 * (nothing answers unless the test says so), a stored session and fake device facilities.
 */
export function testServices(fakes: ServiceFakes = {}, platform: TestPlatform = {}): AppServices {
  const { device, ...serviceFakes } = fakes;
  const real = createAppServices({
    httpClient: platform.http ?? new FakeHttpClient(),
    storage: platform.storage ?? new FakeSecureStorage(SIGNED_IN),
    device: { ...fakeDevice(), ...device },
    googleSignIn: platform.googleSignIn ?? new FakeGoogleSignIn(),
  });
  const services: Record<string, unknown> = { ...real };
  for (const key of Object.keys(serviceFakes) as ServiceKey[]) {
    services[key] = inFrontOf<object>(real[key], serviceFakes[key]);
  }
  return services as unknown as AppServices;
}

/** Test support: the services over a signed-in session and a backend the test scripts. */
export function signedInServices(fakes: ServiceFakes = {}) {
  const http = new FakeHttpClient();
  return { http, services: testServices(fakes, { http }) };
}

/** Test support: an onboarding router that reads a user whose next step is `nextAction`. */
export function nextStepRouter(nextAction: string): OnboardingRouter {
  const http = new FakeHttpClient(() =>
    jsonResponse(200, {
      success: true,
      data: { id: 'u1', profileComplete: false, profileCompletionStatus: { nextAction } },
    }),
  );
  return new OnboardingRouter(
    new AuthService({
      baseUrl: TEST_API,
      storage: new FakeSecureStorage(SIGNED_IN),
      httpClient: http,
    }),
  );
}

/** Test support: an `ApiClient` handed a session of its own, as the composition root pairs them. */
export function testApiClient(options: AuthServiceOptions = {}): ApiClient {
  const { baseUrl, httpClient } = options;
  return new ApiClient({ baseUrl, httpClient, authService: new AuthService(options) });
}
