import { log } from '@/core/log';
import type { CloudPlatform } from '@/platform/cloudPlatform/cloudPlatform';

/** The app's one analytics event, sent once per start when analytics is enabled. */
export const APP_OPEN_EVENT = 'app_open';

type DebugLog = Pick<typeof log, 'debug' | 'tagged'>;

/**
 * The analytics switch: off until start-up sets it from the configuration. The composition
 * root builds the app's one.
 */
export class AnalyticsService {
  enabled = false;

  constructor(
    private readonly platform: Pick<CloudPlatform, 'analytics'>,
    private readonly debugLog: DebugLog = log,
  ) {}

  /** Sends "app_open" when enabled. Never fails: every failure is only logged. */
  async track(): Promise<void> {
    if (!this.enabled) return;
    const analytics = await this.platform.analytics().catch((error: unknown) => {
      this.debugLog.debug('Failed to get FirebaseAnalytics instance: ', error);
      return null;
    });
    if (!analytics) return;
    try {
      // The send goes on in the background; its late failure is logged like an early one.
      analytics.logEvent(APP_OPEN_EVENT).catch((error: unknown) => this.logSendError(error));
    } catch (error) {
      this.logSendError(error);
    }
    this.debugLog.tagged('[analytics]', `${APP_OPEN_EVENT} {}`);
  }

  private logSendError(error: unknown): void {
    this.debugLog.debug('Error in FirebaseAnalytics logEvent: ', error);
  }
}
