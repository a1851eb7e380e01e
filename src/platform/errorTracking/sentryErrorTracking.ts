import { scrubBreadcrumb, scrubEvent } from './breadcrumbScrubber';
import { installConsoleErrorHandler } from './consoleErrorHandler';
import type { ErrorTracking } from './errorTracking';

/** Error tracking over the Sentry protocol. */
export const sentryErrorTracking: ErrorTracking = {
  async start(options, root) {
    // Loaded only when a DSN is configured, so builds without tracking never load it.
    const Sentry = await import('@sentry/react-native');
    Sentry.init({
      ...options,
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      beforeSend: (event) => scrubEvent(event),
    });
    return Sentry.wrap(root);
  },
  installConsoleHandler: installConsoleErrorHandler,
};
