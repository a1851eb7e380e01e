import type { ComponentType } from 'react';

import type { AppConfig } from '@/core/appConfig';
import type { log } from '@/core/log';
import type { CloudPlatform } from '@/platform/cloudPlatform/cloudPlatform';
import type { ErrorTracking } from '@/platform/errorTracking/errorTracking';
import type { HeldErrors } from '@/platform/errorTracking/heldErrors';
import type { SystemBars } from '@/platform/systemBars/systemBars';
import type { AnalyticsService } from '@/services/analyticsService';

import { withRootErrorBoundary } from './RootErrorBoundary';

export const TRACES_SAMPLE_RATE = 0.2;

type StartUpConfig = Pick<AppConfig, 'analyticsEnabled' | 'sentryDsn' | 'appEnv'>;

export interface StartUpServices {
  readonly cloudPlatform: Pick<CloudPlatform, 'initialize'>;
  readonly systemBars: SystemBars;
  /** Loads ".env"; a failed read leaves the reader not loaded, with every key at its default. */
  readonly loadConfig: () => StartUpConfig;
  readonly analytics: Pick<AnalyticsService, 'enabled' | 'track'>;
  readonly errorTracking: ErrorTracking;
  /** Holds the errors raised until error tracking is up (already listening). */
  readonly heldErrors: Pick<HeldErrors, 'report' | 'handOver' | 'drop'>;
  readonly log: Pick<typeof log, 'debug'>;
  readonly root: ComponentType;
  readonly startApp: (root: ComponentType) => void;
  /** Runs work once the first screen is drawn and the UI thread is idle. */
  readonly afterFirstScreen: (work: () => void) => void;
}

/**
 * Starts the app once the UI toolkit is bound. No failure here keeps the app from starting.
 * The cloud platform, the "app_open" event and error tracking all wait until the first screen
 * is drawn; until tracking is up, the errors raised are held for it.
 */
export async function startUp(services: StartUpServices): Promise<void> {
  const { errorTracking, heldErrors } = services;
  services.systemBars.enterImmersiveMode();

  const config = services.loadConfig();
  services.analytics.enabled = config.analyticsEnabled;

  if (config.sentryDsn === '') {
    errorTracking.installConsoleHandler();
    heldErrors.drop();
  }
  services.startApp(withRootErrorBoundary(services.root, heldErrors.report));
  services.afterFirstScreen(() => startInBackground(services, config));
}

function startInBackground(services: StartUpServices, config: StartUpConfig): void {
  const { analytics, errorTracking, heldErrors, log } = services;
  if (config.sentryDsn !== '') {
    const options = {
      dsn: config.sentryDsn,
      tracesSampleRate: TRACES_SAMPLE_RATE,
      environment: config.appEnv,
    };
    errorTracking.start(options).then(
      (sink) => heldErrors.handOver(sink),
      (error: unknown) => {
        log.debug('Error tracking failed to start: ', error);
        errorTracking.installConsoleHandler();
        heldErrors.drop();
      },
    );
  }
  services.cloudPlatform
    .initialize()
    .catch((error: unknown) => log.debug('Firebase initialization failed: ', error));
  void analytics.track();
}
