import type { ComponentType } from 'react';

import type { AppConfig } from '@/core/appConfig';
import type { log } from '@/core/log';
import type { CloudPlatform } from '@/platform/cloudPlatform/cloudPlatform';
import type { ErrorTracking, ErrorTrackingOptions } from '@/platform/errorTracking/errorTracking';
import type { HeldErrors } from '@/platform/errorTracking/heldErrors';
import type { SystemBars } from '@/platform/systemBars/systemBars';
import type { AnalyticsService } from '@/services/analyticsService';

import { withRootErrorBoundary } from './RootErrorBoundary';

export const TRACES_SAMPLE_RATE = 0.2;

export interface StartUpServices {
  readonly cloudPlatform: Pick<CloudPlatform, 'initialize'>;
  readonly systemBars: SystemBars;
  /** Loads ".env"; a failed read leaves the reader not loaded, with every key at its default. */
  readonly loadConfig: () => Pick<AppConfig, 'analyticsEnabled' | 'sentryDsn' | 'appEnv'>;
  readonly analytics: Pick<AnalyticsService, 'enabled' | 'track'>;
  readonly errorTracking: ErrorTracking;
  /** Holds the errors raised until error tracking is up (already listening). */
  readonly heldErrors: Pick<HeldErrors, 'report' | 'handOver' | 'drop'>;
  readonly log: Pick<typeof log, 'debug'>;
  readonly root: ComponentType;
  readonly startApp: (root: ComponentType) => void;
  /** Runs the start-up work that must not hold the first screen up. */
  readonly startInBackground: (work: () => void) => void;
}

/**
 * Starts the app once the UI toolkit is bound. No failure here keeps the app from starting.
 * The cloud platform starts initialising before the first screen and the "app_open" event
 * follows it, neither holding the screen up. Error tracking starts the app at once inside our
 * own error boundary and starts its service in the background (in the browser once the first
 * screen is drawn); the errors raised until it is up are held for it.
 */
export async function startUp(services: StartUpServices): Promise<void> {
  const { analytics, errorTracking, heldErrors, log } = services;
  services.cloudPlatform
    .initialize()
    .catch((error: unknown) => log.debug('Firebase initialization failed: ', error));
  services.systemBars.enterImmersiveMode();

  const config = services.loadConfig();
  analytics.enabled = config.analyticsEnabled;
  void analytics.track();

  if (config.sentryDsn === '') {
    errorTracking.installConsoleHandler();
    heldErrors.drop();
    services.startApp(services.root);
    return;
  }
  const options = {
    dsn: config.sentryDsn,
    tracesSampleRate: TRACES_SAMPLE_RATE,
    environment: config.appEnv,
  };
  services.startApp(withRootErrorBoundary(services.root, heldErrors.report));
  services.startInBackground(() => startErrorTracking(services, options));
}

function startErrorTracking(services: StartUpServices, options: ErrorTrackingOptions): void {
  const { errorTracking, heldErrors, log } = services;
  errorTracking.start(options).then(
    (sink) => heldErrors.handOver(sink),
    (error: unknown) => {
      log.debug('Error tracking failed to start: ', error);
      errorTracking.installConsoleHandler();
      heldErrors.drop();
    },
  );
}
