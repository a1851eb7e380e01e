import { facilityOverride } from '@/platform/facilityOverrides';

import type { Geolocation, LocationPermission } from './geolocation';
import type { GeoPoint } from './geoPoint';

function positionRequest(): Promise<GeoPoint> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (failure) => reject(Object.assign(new Error(failure.message), { code: failure.code })),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  });
}

/** A permission the browser has refused is not asked for again, so it counts as for ever. */
async function browserPermission(): Promise<LocationPermission> {
  const status = await navigator.permissions?.query({ name: 'geolocation' });
  if (status?.state === 'granted') return 'granted';
  return status?.state === 'denied' ? 'deniedForever' : 'denied';
}

const PERMISSION_DENIED = 1;

const browserGeolocation = {
  isServiceEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  checkPermission: browserPermission,
  /** Browsers ask when a position is first wanted; the answer to that prompt is the answer. */
  async requestPermission() {
    try {
      await positionRequest();
      return 'granted';
    } catch (error) {
      const code = (error as { code?: number }).code;
      return code === PERMISSION_DENIED ? 'denied' : 'granted';
    }
  },
  getCurrentPosition: positionRequest,
} satisfies Geolocation;

/** The browser's position, or the one the build puts in its place. */
export const deviceGeolocation = {
  isServiceEnabled: () => current().isServiceEnabled(),
  checkPermission: () => current().checkPermission(),
  requestPermission: () => current().requestPermission(),
  getCurrentPosition: () => current().getCurrentPosition(),
} satisfies Geolocation;

function current(): Geolocation {
  return facilityOverride('geolocation') ?? browserGeolocation;
}
