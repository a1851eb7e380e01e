import { laterCodeReady } from '@/core/laterCode';

import { scrubBreadcrumb, scrubEvent } from './breadcrumbScrubber';
import { installConsoleErrorHandler } from './consoleErrorHandler';
import type { ErrorTracking } from './errorTracking';

/** Error tracking over the Sentry protocol. */
export const sentryErrorTracking: ErrorTracking = {
  async start(options) {
    // Loaded only when a DSN is configured; in the browser a chunk of its own, loaded in the
    // background beside the later screens' shared code it builds on, so it never holds the
    // first screen up.
    __prefetchImport('@sentry/react-native');
    await laterCodeReady();
    const Sentry = await import('@sentry/react-native');
    Sentry.init({
      ...options,
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      beforeSend: (event) => scrubEvent(event),
    });
    return { capture: (error) => Sentry.captureException(error) };
  },
  installConsoleHandler: installConsoleErrorHandler,
};
