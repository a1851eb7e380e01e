import type { Geolocation, LocationPermission } from './geolocation';
import type { GeoPoint } from './geoPoint';

/**
 * What a browser journey installs as the "geolocation" stand-in: plain data, as it crosses
 * into the page before the app starts.
 */
export interface GeolocationStandIn {
  readonly servicesEnabled: boolean;
  /** What both the check and the request give. */
  readonly permission: LocationPermission;
  /** The position of every fix; without one the fix fails. */
  readonly position?: GeoPoint;
}

export const NO_STAND_IN_POSITION = 'The stand-in has no position';

/** Plays a stand-in: every answer is the scripted one. */
export function standInGeolocation(standIn: GeolocationStandIn): Geolocation {
  return {
    isServiceEnabled: async () => standIn.servicesEnabled,
    checkPermission: async () => standIn.permission,
    requestPermission: async () => standIn.permission,
    async getCurrentPosition() {
      if (standIn.position === undefined) throw new Error(NO_STAND_IN_POSITION);
      return standIn.position;
    },
  };
}
