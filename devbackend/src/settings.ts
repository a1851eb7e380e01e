/** Settings of the development backend, read from the environment once at start. */
export type BackendSettings = {
  host: string;
  port: number;
  /** Lifetime of an access token; short so that the app's refresh really runs. */
  accessTokenTtlMs: number;
  /** Lifetime of the six-digit e-mail codes. */
  codeTtlMs: number;
  /** Whether one-time codes are printed to the console. */
  printCodes: boolean;
  /** Longest pause between two pieces of a streamed AI reply (90 ms unless set); 0 streams at once. */
  aiStreamPauseMs?: number;
  /**
   * Whether the backend runs for development (the default); only then, and only on a loopback
   * address, does it offer the routes that read codes, inject faults and reset the data.
   */
  development?: boolean;
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);

/** Whether the development-only routes may be registered. */
export function offersDevelopmentRoutes(settings: BackendSettings): boolean {
  return settings.development !== false && LOOPBACK_HOSTS.has(settings.host);
}

function positiveNumber(raw: string | undefined, fallback: number): number {
  const value = raw === undefined ? NaN : Number(raw);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export function settingsFromEnv(): BackendSettings {
  return {
    host: process.env.DEVBACKEND_HOST ?? '127.0.0.1',
    port: positiveNumber(process.env.DEVBACKEND_PORT, 3000),
    accessTokenTtlMs: positiveNumber(process.env.ACCESS_TOKEN_TTL_SECONDS, 60) * 1000,
    codeTtlMs: positiveNumber(process.env.OTP_TTL_SECONDS, 300) * 1000,
    printCodes: process.env.DEVBACKEND_QUIET !== '1',
    development: process.env.NODE_ENV !== 'production',
  };
}
