import type { journeyApiBaseUrl as noJourneyBackend } from './journeyBackend';

/**
 * The journeys give every worker its own development backend, while the web build embeds one
 * API address. A journey names its worker's backend as `window.__veltoJourneyApiBaseUrl` before
 * the app loads. Only the journeys' build, exported with `EXPO_PUBLIC_BROWSER_STAND_INS=1`,
 * holds this module (metro.config.js); Jest resolves it in every run, so the setting is still
 * read here.
 */
export const journeyApiBaseUrl: typeof noJourneyBackend = () => {
  if (process.env.EXPO_PUBLIC_BROWSER_STAND_INS !== '1') return undefined;
  const named = (globalThis as { __veltoJourneyApiBaseUrl?: unknown }).__veltoJourneyApiBaseUrl;
  return typeof named === 'string' && named !== '' ? named : undefined;
};
