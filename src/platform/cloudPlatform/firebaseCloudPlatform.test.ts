/*
 * Checks the lazy, one-time initialisation of the Firebase adapter. The options and the SDK loader
 * are passed in, so the default dynamic import is never reached.
 */
import type { CloudOptions } from './cloudPlatform';
import { createFirebaseCloudPlatform } from './firebaseCloudPlatform';
import type { FirebaseAppHandle, FirebaseSdk } from './firebaseTypes';

const options: CloudOptions = {
  apiKey: 'key',
  appId: 'app',
  messagingSenderId: '1',
  projectId: 'velto',
  storageBucket: 'bucket',
};

function fakeSdk() {
  const app: FirebaseAppHandle = { name: '[DEFAULT]' };
  const analytics = { logEvent: jest.fn(async () => {}) };
  const sdk: FirebaseSdk = {
    initializeApp: jest.fn(() => app),
    analyticsOf: jest.fn(async () => analytics),
  };
  return { app, analytics, sdk, load: jest.fn(async () => sdk) };
}

test('loads the SDK and initialises it once with the options', async () => {
  const { sdk, load } = fakeSdk();
  const platform = createFirebaseCloudPlatform(() => options, load);
  await platform.initialize();
  // The second call awaits the promise stored by the first, so the loader does not run again.
  await platform.initialize();
  expect(load).toHaveBeenCalledTimes(1);
  expect(sdk.initializeApp).toHaveBeenCalledWith(options);
});

test('analytics come from the initialised app', async () => {
  const { app, analytics, sdk, load } = fakeSdk();
  const platform = createFirebaseCloudPlatform(() => options, load);
  // Asking for analytics does not start the initialisation; with no stored promise it rejects.
  await expect(platform.analytics()).rejects.toThrow('not initialised');
  await platform.initialize();
  await expect(platform.analytics()).resolves.toBe(analytics);
  expect(sdk.analyticsOf).toHaveBeenCalledWith(app);
});

test('missing options fail the initialisation and the analytics, without loading the SDK', async () => {
  const { load } = fakeSdk();
  const platform = createFirebaseCloudPlatform(() => {
    throw new Error('Missing cloud platform options: apiKey');
  }, load);
  await expect(platform.initialize()).rejects.toThrow('apiKey');
  // The rejected promise stays stored, so analytics fails with the same options error rather than
  // 'not initialised'. Options are read before the loader is called, which leaves `load`
  // untouched.
  await expect(platform.analytics()).rejects.toThrow('apiKey');
  expect(load).not.toHaveBeenCalled();
});
