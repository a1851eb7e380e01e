/**
 * The journeys give every worker its own development backend, while the web build embeds one
 * API address. A journey names its worker's backend as `window.__veltoJourneyApiBaseUrl` before
 * the app loads. Only the journeys' build reads it: that build is exported with
 * `EXPO_PUBLIC_BROWSER_STAND_INS=1`, which the bundler writes into the code as a constant, so
 * every other build drops this reader.
 */
export function journeyApiBaseUrl(): string | undefined {
  if (process.env.EXPO_PUBLIC_BROWSER_STAND_INS !== '1') return undefined;
  const named = (globalThis as { __veltoJourneyApiBaseUrl?: unknown }).__veltoJourneyApiBaseUrl;
  return typeof named === 'string' && named !== '' ? named : undefined;
}
