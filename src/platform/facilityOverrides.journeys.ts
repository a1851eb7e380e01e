import { browserFake } from './browserFakes.journeys';
import type { facilityOverride as noOverride, FacilityOverrides } from './facilityOverrides';
import { standInGeocoder } from './geocoding/geocodingStandIn.journeys';
import type { GeocodingStandIn } from './geocoding/geocodingStandIn.journeys';
import { standInGeolocation } from './geolocation/geolocationStandIn.journeys';
import type { GeolocationStandIn } from './geolocation/geolocationStandIn.journeys';
import { playOutcome } from './googleSignIn/googleSignInOutcome';
import type { GoogleSignInOutcome } from './googleSignIn/googleSignInOutcome';

/** How each facility plays the plain data a journey installed for it (see `browserFake`). */
const PLAYERS: { [K in keyof FacilityOverrides]: (installed: unknown) => FacilityOverrides[K] } = {
  geolocation: (installed) => standInGeolocation(installed as GeolocationStandIn),
  geocoding: (installed) => standInGeocoder(installed as GeocodingStandIn),
  googleSignIn: (installed) => ({
    signIn: () => playOutcome(installed as GoogleSignInOutcome),
    signOut: async () => undefined,
  }),
};

/** The browser journeys' build: the stand-in a journey installed for the facility, if any. */
export const facilityOverride: typeof noOverride = (facility) => {
  const installed = browserFake<unknown>(facility);
  return installed ? PLAYERS[facility](installed) : undefined;
};
