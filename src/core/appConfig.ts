import Constants from 'expo-constants';

import { parseEnvText } from './configParser';
import { journeyApiBaseUrl } from './journeyBackend';

export type ConfigKey =
  'API_BASE_URL' | 'CHAT_WS_URL' | 'ANALYTICS_ENABLED' | 'SENTRY_DSN' | 'APP_ENV';

/**
 * The ".env" configuration, read once at start. A missing or empty file leaves the
 * reader "not loaded" and every key at its default.
 */
export class AppConfig {
  private values: Record<string, string> | null = null;

  get isLoaded(): boolean {
    return this.values !== null;
  }

  /** Loads the text of ".env"; a missing, empty or unreadable text leaves the reader not loaded. */
  load(text: string | null | undefined): void {
    this.values = null;
    if (typeof text !== 'string' || text.trim() === '') return;
    try {
      this.values = parseEnvText(text);
    } catch {
      this.values = null;
    }
  }

  /** The raw value of a key, or undefined when the reader is not loaded or lacks the key. */
  get(key: ConfigKey): string | undefined {
    return this.values?.[key];
  }

  get analyticsEnabled(): boolean {
    return this.get('ANALYTICS_ENABLED') === 'true';
  }

  get sentryDsn(): string {
    return this.get('SENTRY_DSN') ?? '';
  }

  get appEnv(): string {
    return this.get('APP_ENV') ?? 'production';
  }
}

/** The process-wide configuration. */
export const appConfig = new AppConfig();

type BuildExtra = { envText?: string | null; defaultApiBaseUrl?: string };

function buildExtra(): BuildExtra {
  return (Constants.expoConfig?.extra ?? {}) as BuildExtra;
}

/** The ".env" text embedded in the bundle at build time, or null when there was none. */
export function embeddedEnvText(): string | null {
  return buildExtra().envText ?? null;
}

/**
 * The built-in development server used when API_BASE_URL is missing or blank (in the journeys'
 * build, the backend of the journey's worker).
 */
export function defaultApiBaseUrl(): string {
  return journeyApiBaseUrl() ?? buildExtra().defaultApiBaseUrl ?? 'http://localhost:3000/api';
}

/** `API_BASE_URL` trimmed and without trailing slashes, or the built-in development server. */
export function apiBaseUrl(): string {
  const configured = appConfig.get('API_BASE_URL')?.trim();
  return (configured || defaultApiBaseUrl()).replace(/\/+$/, '');
}
