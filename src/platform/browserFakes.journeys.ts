/**
 * Browser journeys run the web build, where some device facilities (Google sign-in, geocoding,
 * a chosen position) do not exist. A journey may install stand-ins before the app starts, as
 * `window.__veltoFakes = { <facility>: {...} }`; the web adapter of that facility then uses its
 * entry. Only the journeys' build, exported with `EXPO_PUBLIC_BROWSER_STAND_INS=1`, holds the
 * `.journeys` modules (metro.config.js); Jest resolves them in every run, so the setting is
 * still read here.
 */
export function browserFake<T>(facility: string): T | undefined {
  if (process.env.EXPO_PUBLIC_BROWSER_STAND_INS !== '1') return undefined;
  const fakes = (globalThis as { __veltoFakes?: Record<string, unknown> }).__veltoFakes;
  return fakes?.[facility] as T | undefined;
}
