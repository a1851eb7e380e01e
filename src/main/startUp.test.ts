import type { ComponentType } from 'react';

import { AppConfig } from '@/core/appConfig';
import { FakeCloudPlatform } from '@/platform/cloudPlatform/fakeCloudPlatform';
import { FakeErrorTracking } from '@/platform/errorTracking/fakeErrorTracking';
import { FakeSystemBars } from '@/platform/systemBars/fakeSystemBars';
import { AnalyticsService } from '@/services/analyticsService';

import { startUp } from './startUp';

const Root: ComponentType = () => null;

function setUp(envText: string | null) {
  const cloud = new FakeCloudPlatform();
  const systemBars = new FakeSystemBars();
  const errorTracking = new FakeErrorTracking();
  const lines: string[] = [];
  const debugLog = {
    debug: (...parts: unknown[]) => lines.push(parts.map(String).join('')),
    tagged: (tag: string, ...parts: unknown[]) => lines.push(`${tag} ${parts.join('')}`),
  };
  const analytics = new AnalyticsService(cloud, debugLog);
  const started: ComponentType[] = [];
  const order: string[] = [];
  const run = async () => {
    await startUp({
      cloudPlatform: {
        initialize: () => {
          order.push('cloud platform');
          return cloud.initialize();
        },
      },
      systemBars: {
        enterImmersiveMode: () => {
          order.push('system bars');
          systemBars.enterImmersiveMode();
        },
      },
      loadConfig: () => {
        order.push('configuration');
        const config = new AppConfig();
        config.load(envText);
        return config;
      },
      analytics,
      errorTracking,
      log: debugLog,
      root: Root,
      startApp: (root) => {
        order.push('app');
        started.push(root);
      },
    });
    // Lets the background work (cloud initialisation, the analytics send) finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { cloud, systemBars, errorTracking, analytics, lines, started, order, run };
}

test('starts in order: cloud platform, system bars, configuration, then the app, once', async () => {
  const app = setUp('API_BASE_URL=https://api.velto.vn');
  await app.run();
  expect(app.order).toEqual(['cloud platform', 'system bars', 'configuration', 'app']);
  expect(app.systemBars.immersiveRequests).toBe(1);
  expect(app.started).toEqual([Root]);
});

test('a failing cloud initialisation is only logged and the app still starts', async () => {
  const app = setUp('ANALYTICS_ENABLED=true');
  app.cloud.initializeError = new Error('no network');
  await app.run();
  expect(app.lines).toContain('Firebase initialization failed: Error: no network');
  expect(app.started).toEqual([Root]);
});

describe('analytics', () => {
  test.each([
    ['a missing .env', null],
    ['an empty .env', ''],
    ['no ANALYTICS_ENABLED', 'APP_ENV=staging'],
    ['"TRUE"', 'ANALYTICS_ENABLED=TRUE'],
    ['"1"', 'ANALYTICS_ENABLED=1'],
  ])('stays off with %s: no event, no log line', async (_, envText) => {
    const app = setUp(envText);
    await app.run();
    expect(app.analytics.enabled).toBe(false);
    expect(app.cloud.events).toEqual([]);
    expect(app.lines.filter((line) => line.startsWith('[analytics]'))).toEqual([]);
  });

  test('"true" sends one "app_open" event and writes its line once', async () => {
    const app = setUp('ANALYTICS_ENABLED=true');
    await app.run();
    expect(app.analytics.enabled).toBe(true);
    expect(app.cloud.events).toEqual(['app_open']);
    expect(app.lines.filter((line) => line.startsWith('[analytics]'))).toEqual([
      '[analytics] app_open {}',
    ]);
  });
});

describe('error tracking', () => {
  test.each([
    ['SENTRY_DSN=https://key@errors.velto.vn/1', 'production'],
    ['SENTRY_DSN=https://key@errors.velto.vn/1\nAPP_ENV=staging', 'staging'],
  ])('a DSN starts tracking, which starts the app (%j)', async (envText, environment) => {
    const app = setUp(envText);
    await app.run();
    expect(app.errorTracking.startedWith).toEqual({
      dsn: 'https://key@errors.velto.vn/1',
      tracesSampleRate: 0.2,
      environment,
    });
    expect(app.started).toEqual([app.errorTracking.trackedRoot]);
    expect(app.errorTracking.consoleHandlerInstalled).toBe(false);
  });

  test.each([
    ['no .env', null],
    ['an empty DSN', 'SENTRY_DSN='],
  ])('with %s the console handler is installed and the app starts directly', async (_, envText) => {
    const app = setUp(envText);
    await app.run();
    expect(app.errorTracking.startedWith).toBeNull();
    expect(app.errorTracking.consoleHandlerInstalled).toBe(true);
    expect(app.started).toEqual([Root]);
  });

  test('tracking that fails to start is logged and the app starts without it', async () => {
    const app = setUp('SENTRY_DSN=https://key@errors.velto.vn/1');
    app.errorTracking.startError = new Error('chunk failed to load');
    await app.run();
    expect(app.lines).toContain('Error tracking failed to start: Error: chunk failed to load');
    expect(app.errorTracking.consoleHandlerInstalled).toBe(true);
    expect(app.started).toEqual([Root]);
  });
});
