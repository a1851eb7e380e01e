import type { Geocoder } from './geocoding/geocoding';
import type { Geolocation } from './geolocation/geolocation';
import type { GoogleSignInClient } from './googleSignIn/googleSignIn';

/** The web facilities a build may put in place of the browser's own, by name. */
export interface FacilityOverrides {
  readonly geolocation: Geolocation;
  readonly geocoding: Geocoder;
  readonly googleSignIn: GoogleSignInClient;
}

/**
 * The facility a build puts in place of the browser's own, asked for on every call. This build
 * has none: only the browser journeys' build (`facilityOverrides.journeys.ts`) plays stand-ins.
 */
export function facilityOverride<K extends keyof FacilityOverrides>(
  _facility: K,
): FacilityOverrides[K] | undefined {
  return undefined;
}
