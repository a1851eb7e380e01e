import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AppConfig } from '@/core/appConfig';
import { FakeCloudPlatform } from '@/platform/cloudPlatform/fakeCloudPlatform';
import { FakeErrorTracking } from '@/platform/errorTracking/fakeErrorTracking';
import { HeldErrors } from '@/platform/errorTracking/heldErrors';
import { FakeSystemBars } from '@/platform/systemBars/fakeSystemBars';
import { AnalyticsService } from '@/services/analyticsService';

import { startUp } from './startUp';

const DSN = 'SENTRY_DSN=https://key@errors.velto.vn/1';

afterEach(() => jest.restoreAllMocks());

function setUp(envText: string | null, Root: ComponentType = () => <Text>Velto</Text>) {
  const cloud = new FakeCloudPlatform();
  const systemBars = new FakeSystemBars();
  const errorTracking = new FakeErrorTracking();
  const heldErrors = new HeldErrors();
  // Stands in for the page's uncaught errors: raised through `uncaught` until tracking is up.
  let uncaught: ((error: unknown) => void) | null = null;
  heldErrors.listen((report) => {
    uncaught = report;
    return () => {
      uncaught = null;
    };
  });
  const lines: string[] = [];
  const debugLog = {
    debug: (...parts: unknown[]) => lines.push(parts.map(String).join('')),
    tagged: (tag: string, ...parts: unknown[]) => lines.push(`${tag} ${parts.join('')}`),
  };
  const analytics = new AnalyticsService(cloud, debugLog);
  const started: ComponentType[] = [];
  const order: string[] = [];
  const backgroundWork: (() => void)[] = [];
  const start = () =>
    startUp({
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
      heldErrors,
      log: debugLog,
      root: Root,
      startApp: (root) => {
        order.push('app');
        started.push(root);
      },
      startInBackground: (work) => backgroundWork.push(work),
    });
  /** The background work runs (in the browser, once the first screen is drawn): tracking starts. */
  const idle = async () => {
    for (const work of backgroundWork.splice(0)) work();
    // Lets the background work (cloud initialisation, tracking, the analytics send) finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const run = async () => {
    await start();
    await idle();
  };
  const raiseUncaught = (error: unknown) => uncaught?.(error);
  return {
    cloud,
    systemBars,
    errorTracking,
    analytics,
    lines,
    started,
    order,
    start,
    idle,
    run,
    raiseUncaught,
  };
}

test('initialises the cloud platform, then the bars and the configuration, then starts the app once', async () => {
  const app = setUp('API_BASE_URL=https://api.velto.vn');
  await app.run();
  expect(app.order).toEqual(['cloud platform', 'system bars', 'configuration', 'app']);
  expect(app.systemBars.immersiveRequests).toBe(1);
  expect(app.started).toHaveLength(1);
  const [Started] = app.started;
  render(<Started />);
  expect(screen.getByText('Velto')).toBeTruthy();
});

test('a failing cloud initialisation is only logged and the app still starts', async () => {
  const app = setUp('ANALYTICS_ENABLED=true');
  app.cloud.initializeError = new Error('no network');
  await app.run();
  expect(app.lines).toContain('Firebase initialization failed: Error: no network');
  expect(app.started).toHaveLength(1);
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

  test('"true" sends one "app_open" event after the cloud platform, and writes its line once', async () => {
    const app = setUp(`ANALYTICS_ENABLED=true\n${DSN}`);
    await app.start();
    // Neither waits for the first screen, nor holds it up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.analytics.enabled).toBe(true);
    expect(app.cloud.calls).toEqual(['initialize', 'analytics', 'logEvent app_open']);
    expect(app.lines.filter((line) => line.startsWith('[analytics]'))).toEqual([
      '[analytics] app_open {}',
    ]);
  });
});

describe('error tracking', () => {
  test.each([
    [DSN, 'production'],
    [`${DSN}\nAPP_ENV=staging`, 'staging'],
  ])(
    'a DSN starts tracking in the background, after the app (%j)',
    async (envText, environment) => {
      const app = setUp(envText);
      await app.start();
      expect(app.started).toHaveLength(1);
      expect(app.errorTracking.startedWith).toBeNull();
      await app.idle();
      expect(app.errorTracking.startedWith).toEqual({
        dsn: 'https://key@errors.velto.vn/1',
        tracesSampleRate: 0.2,
        environment,
      });
      expect(app.errorTracking.consoleHandlerInstalled).toBe(false);
    },
  );

  test('errors raised before tracking is up reach it in order once it starts, each once', async () => {
    const drawError = new Error('draw failed');
    const Broken = () => {
      throw drawError;
    };
    const app = setUp(DSN, Broken);
    const early = new Error('before the app');
    app.raiseUncaught(early);
    await app.start();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const [Started] = app.started;
    render(<Started />);
    expect(screen.toJSON()).toBeNull();
    const rejection = new Error('unhandled rejection');
    app.raiseUncaught(rejection);
    app.raiseUncaught(early);
    expect(app.errorTracking.captured).toEqual([]);

    await app.idle();
    expect(app.errorTracking.captured).toEqual([early, drawError, rejection]);
    // Tracking catches uncaught errors itself from now on: the early listener is gone.
    app.raiseUncaught(new Error('after'));
    expect(app.errorTracking.captured).toEqual([early, drawError, rejection]);
  });

  test('an error the root catches after tracking is up goes straight to it', async () => {
    let fail = false;
    const drawError = new Error('late draw');
    const Flaky = () => {
      if (fail) throw drawError;
      return <Text>Velto</Text>;
    };
    const app = setUp(DSN, Flaky);
    await app.run();
    const [Started] = app.started;
    const view = render(<Started />);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fail = true;
    view.rerender(<Started key="again" />);
    expect(app.errorTracking.captured).toEqual([drawError]);
  });

  test.each([
    ['no .env', null],
    ['an empty DSN', 'SENTRY_DSN='],
  ])('with %s the console handler is installed and nothing is held', async (_, envText) => {
    const Root = () => <Text>Velto</Text>;
    const app = setUp(envText, Root);
    await app.start();
    expect(app.errorTracking.consoleHandlerInstalled).toBe(true);
    app.raiseUncaught(new Error('nobody tracks this'));
    await app.idle();
    expect(app.errorTracking.startedWith).toBeNull();
    expect(app.errorTracking.captured).toEqual([]);
    // The root itself, without the boundary: the toolkit's handler sees what it throws.
    expect(app.started).toEqual([Root]);
  });

  test('tracking that fails to start is logged, the console handler takes over', async () => {
    const app = setUp(DSN);
    app.errorTracking.startError = new Error('chunk failed to load');
    await app.run();
    expect(app.lines).toContain('Error tracking failed to start: Error: chunk failed to load');
    expect(app.errorTracking.consoleHandlerInstalled).toBe(true);
    expect(app.started).toHaveLength(1);
  });
});
