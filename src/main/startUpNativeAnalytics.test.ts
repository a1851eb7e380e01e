import { AppConfig } from '@/core/appConfig';
import { createFirebaseCloudPlatform } from '@/platform/cloudPlatform/firebaseCloudPlatform';
import { firebaseSdk } from '@/platform/cloudPlatform/firebaseSdk';
import { FakeErrorTracking } from '@/platform/errorTracking/fakeErrorTracking';
import { HeldErrors } from '@/platform/errorTracking/heldErrors';
import { FakeSystemBars } from '@/platform/systemBars/fakeSystemBars';
import { AnalyticsService } from '@/services/analyticsService';

import { startUp } from './startUp';

// The native SDKs behind React Native Firebase: a default app exists when the build carried a
// Google services file.
const nativeApps: { name: string }[] = [];
const sent: string[] = [];
// Each switch of the native collection, with the number of events sent before it.
const collectionSwitches: { enabled: boolean; after: number }[] = [];
jest.mock('@react-native-firebase/app', () => ({
  getApps: () => nativeApps,
  getApp: () => {
    if (nativeApps.length === 0) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return nativeApps[0];
  },
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: (app: { name: string }) => ({ app }),
  logEvent: (_analytics: unknown, name: string) => {
    sent.push(name);
    return Promise.resolve();
  },
  setAnalyticsCollectionEnabled: (_analytics: unknown, enabled: boolean) => {
    collectionSwitches.push({ enabled, after: sent.length });
    return Promise.resolve();
  },
}));

const options = {
  apiKey: 'key',
  appId: '1:123:android:abc',
  messagingSenderId: '123',
  projectId: 'velto',
  storageBucket: 'velto.appspot.com',
};

async function nativeStart(envText: string) {
  const lines: string[] = [];
  const debugLog = {
    debug: (...parts: unknown[]) => lines.push(parts.map(String).join('')),
    tagged: (tag: string, ...parts: unknown[]) => lines.push(`${tag} ${parts.join('')}`),
  };
  const cloudPlatform = createFirebaseCloudPlatform(
    () => options,
    async () => firebaseSdk,
  );
  await startUp({
    cloudPlatform,
    systemBars: new FakeSystemBars(),
    loadConfig: () => {
      const config = new AppConfig();
      config.load(envText);
      return config;
    },
    analytics: new AnalyticsService(cloudPlatform, debugLog),
    errorTracking: new FakeErrorTracking(),
    heldErrors: new HeldErrors(),
    log: debugLog,
    root: () => null,
    startApp: () => undefined,
    startInBackground: (work) => work(),
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  return lines;
}

beforeEach(() => {
  nativeApps.length = 0;
  sent.length = 0;
  collectionSwitches.length = 0;
});

test('a native start with analytics enabled sends "app_open" once through the native SDK', async () => {
  nativeApps.push({ name: '[DEFAULT]' });
  const lines = await nativeStart('ANALYTICS_ENABLED=true');
  expect(sent).toEqual(['app_open']);
  expect(lines).toEqual(['[analytics] app_open {}']);
});

test('a build without a Google services file starts, logging both failures, and sends nothing', async () => {
  const lines = await nativeStart('ANALYTICS_ENABLED=true');
  expect(sent).toEqual([]);
  expect(lines).toEqual([
    expect.stringMatching(/^Firebase initialization failed: .*no Google services file/),
    expect.stringMatching(/^Failed to get FirebaseAnalytics instance: .*no Google services file/),
  ]);
});

// The build's native config starts with collection off; only an enabled start turns it on,
// before its one event.
test.each<[string, string, { enabled: boolean; after: number }[]]>([
  ['enabled', 'ANALYTICS_ENABLED=true', [{ enabled: true, after: 0 }]],
  ['disabled', 'ANALYTICS_ENABLED=false', []],
  ['not configured', '', []],
])(
  'a native start with analytics %s switches collection on as it must',
  async (_, env, switches) => {
    nativeApps.push({ name: '[DEFAULT]' });
    await nativeStart(env);
    expect(collectionSwitches).toEqual(switches);
  },
);
