/**
 * Browser journeys run the web build, where some device facilities (Google sign-in, geocoding,
 * a chosen position) do not exist. A journey may install stand-ins before the app starts, as
 * `window.__veltoFakes = { <facility>: {...} }`; the web adapter of that facility then uses its
 * entry. Nothing installs them in a normal run, so the adapters behave as plain web ones.
 */
export function browserFake<T>(facility: string): T | undefined {
  const fakes = (globalThis as { __veltoFakes?: Record<string, unknown> }).__veltoFakes;
  return fakes?.[facility] as T | undefined;
}
