import type { ComponentType } from 'react';

import type { ErrorTracking, ErrorTrackingOptions } from './errorTracking';

/** Error tracking for tests: remembers how it was started and fails on request. */
export class FakeErrorTracking implements ErrorTracking {
  startedWith: ErrorTrackingOptions | null = null;
  consoleHandlerInstalled = false;
  startError: Error | null = null;
  /** The component `start` gives back in place of the root. */
  readonly trackedRoot: ComponentType = () => null;

  async start(options: ErrorTrackingOptions): Promise<ComponentType> {
    if (this.startError) throw this.startError;
    this.startedWith = options;
    return this.trackedRoot;
  }

  installConsoleHandler(): void {
    this.consoleHandlerInstalled = true;
  }
}
