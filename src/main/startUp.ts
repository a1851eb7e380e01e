import type { ComponentType } from 'react';

import type { AppConfig } from '@/core/appConfig';
import type { log } from '@/core/log';
import type { CloudPlatform } from '@/platform/cloudPlatform/cloudPlatform';
import type { ErrorTracking } from '@/platform/errorTracking/errorTracking';
import type { SystemBars } from '@/platform/systemBars/systemBars';
import type { AnalyticsService } from '@/services/analyticsService';

export const TRACES_SAMPLE_RATE = 0.2;

export interface StartUpServices {
  readonly cloudPlatform: Pick<CloudPlatform, 'initialize'>;
  readonly systemBars: SystemBars;
  /** Loads ".env"; a failed read leaves the reader not loaded, with every key at its default. */
  readonly loadConfig: () => Pick<AppConfig, 'analyticsEnabled' | 'sentryDsn' | 'appEnv'>;
  readonly analytics: Pick<AnalyticsService, 'enabled' | 'track'>;
  readonly errorTracking: ErrorTracking;
  readonly log: Pick<typeof log, 'debug'>;
  readonly root: ComponentType;
  readonly startApp: (root: ComponentType) => void;
}

/**
 * Starts the app once the UI toolkit is bound. No failure here keeps the app from starting.
 * The cloud platform initialises in the background and the "app_open" event follows it, so
 * that neither holds up the first screen.
 */
export async function startUp(services: StartUpServices): Promise<void> {
  const { analytics, errorTracking, log } = services;
  services.cloudPlatform
    .initialize()
    .catch((error: unknown) => log.debug('Firebase initialization failed: ', error));
  services.systemBars.enterImmersiveMode();

  const config = services.loadConfig();
  analytics.enabled = config.analyticsEnabled;
  void analytics.track();

  if (config.sentryDsn !== '') {
    const options = {
      dsn: config.sentryDsn,
      tracesSampleRate: TRACES_SAMPLE_RATE,
      environment: config.appEnv,
    };
    const tracked = await errorTracking.start(options, services.root).catch((error: unknown) => {
      log.debug('Error tracking failed to start: ', error);
      return null;
    });
    if (tracked) {
      services.startApp(tracked);
      return;
    }
  }
  errorTracking.installConsoleHandler();
  services.startApp(services.root);
}
