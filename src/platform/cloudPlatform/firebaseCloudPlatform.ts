import { buildCloudOptions } from './cloudOptions';
import type { CloudOptions, CloudPlatform } from './cloudPlatform';
import type { FirebaseAppHandle, FirebaseSdk } from './firebaseTypes';

const loadFirebaseSdk = async (): Promise<FirebaseSdk> =>
  (await import('./firebaseSdk')).firebaseSdk;

/**
 * Firebase behind the cloud-platform interface. The SDK is loaded on first use, as a chunk of
 * its own, so that it never holds up the first screen.
 */
export function createFirebaseCloudPlatform(
  options: () => CloudOptions = buildCloudOptions,
  loadSdk: () => Promise<FirebaseSdk> = loadFirebaseSdk,
): CloudPlatform {
  let ready: Promise<{ sdk: FirebaseSdk; app: FirebaseAppHandle }> | undefined;
  return {
    async initialize() {
      ready ??= (async () => {
        const settings = options();
        const sdk = await loadSdk();
        return { sdk, app: sdk.initializeApp(settings) };
      })();
      await ready;
    },
    async analytics() {
      if (!ready) throw new Error('Firebase is not initialised');
      const { sdk, app } = await ready;
      return sdk.analyticsOf(app);
    },
  };
}

/** The process-wide cloud platform. */
export const cloudPlatform = createFirebaseCloudPlatform();
