import type { ErrorSink, ErrorTracking, ErrorTrackingOptions } from './errorTracking';

/** Error tracking for tests: remembers how it was started and what it got, and fails on request. */
export class FakeErrorTracking implements ErrorTracking {
  startedWith: ErrorTrackingOptions | null = null;
  consoleHandlerInstalled = false;
  startError: Error | null = null;
  /** Every error reported to the tracker, in order. */
  readonly captured: unknown[] = [];

  async start(options: ErrorTrackingOptions): Promise<ErrorSink> {
    if (this.startError) throw this.startError;
    this.startedWith = options;
    return { capture: (error) => this.captured.push(error) };
  }

  installConsoleHandler(): void {
    this.consoleHandlerInstalled = true;
  }
}
