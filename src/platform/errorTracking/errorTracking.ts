export interface ErrorTrackingOptions {
  readonly dsn: string;
  readonly tracesSampleRate: number;
  readonly environment: string;
}

/** Where a caught error is reported. */
export interface ErrorSink {
  capture(error: unknown): void;
}

export interface ErrorTracking {
  /**
   * Starts tracking, which from then on catches uncaught errors itself; gives back where the
   * errors the app catches are reported.
   */
  start(options: ErrorTrackingOptions): Promise<ErrorSink>;
  /** Without tracking: writes the UI toolkit's error reports to the console. */
  installConsoleHandler(): void;
}
