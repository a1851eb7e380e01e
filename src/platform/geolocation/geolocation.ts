import type { GeoPoint } from './geoPoint';

/**
 * Whether the app may read the position. "denied" can still be asked for; "deniedForever" is
 * not asked again by the system, only changed in its settings.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Geolocation {
  /** Whether the device's location services are switched on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** One position at the best accuracy; it sets no time limit of its own. */
  getCurrentPosition(): Promise<GeoPoint>;
}
