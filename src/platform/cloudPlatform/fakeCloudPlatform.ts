import type { CloudAnalytics, CloudPlatform } from './cloudPlatform';

/** A cloud platform for tests: records what was asked of it and fails on request. */
export class FakeCloudPlatform implements CloudPlatform {
  /** Calls in order: "initialize", "analytics", "logEvent app_open". */
  readonly calls: string[] = [];
  initializeError: Error | null = null;
  analyticsError: Error | null = null;
  /** Thrown by `logEvent` as it starts the send. */
  logEventError: Error | null = null;
  /** The send itself fails later with this. */
  sendError: Error | null = null;

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.initializeError) throw this.initializeError;
  }

  async analytics(): Promise<CloudAnalytics> {
    this.calls.push('analytics');
    if (this.analyticsError) throw this.analyticsError;
    return {
      logEvent: (name) => {
        this.calls.push(`logEvent ${name}`);
        if (this.logEventError) throw this.logEventError;
        return this.sendError ? Promise.reject(this.sendError) : Promise.resolve();
      },
    };
  }

  get events(): string[] {
    return this.calls.filter((call) => call.startsWith('logEvent ')).map((call) => call.slice(9));
  }
}
