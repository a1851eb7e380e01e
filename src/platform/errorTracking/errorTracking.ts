import type { ComponentType } from 'react';

export interface ErrorTrackingOptions {
  readonly dsn: string;
  readonly tracesSampleRate: number;
  readonly environment: string;
}

export interface ErrorTracking {
  /** Starts tracking; gives the root component to start, wrapped so its errors are reported. */
  start(options: ErrorTrackingOptions, root: ComponentType): Promise<ComponentType>;
  /** Without tracking: writes the UI toolkit's error reports to the console. */
  installConsoleHandler(): void;
}
