import type { GeoPoint } from '@/platform/geolocation/geoPoint';

import type { Geocoder, PlaceMark } from './geocoding';

/**
 * What a browser journey installs as the "geocoding" stand-in: addresses with the places they
 * name, and points with the place marks around them.
 */
export interface GeocodingStandIn {
  readonly places?: readonly { readonly address: string; readonly found: readonly GeoPoint[] }[];
  readonly areas?: readonly { readonly near: GeoPoint; readonly marks: readonly PlaceMark[] }[];
}

/** How far from an area's point its place marks still apply. */
export const AREA_RADIUS_KM = 5;

const EARTH_RADIUS_KM = 6371;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** The great-circle distance between two points. */
export function distanceKm(a: GeoPoint, b: GeoPoint): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

function sameAddress(a: string, b: string): boolean {
  return a.trim().toLocaleLowerCase('vi') === b.trim().toLocaleLowerCase('vi');
}

/**
 * Plays a stand-in: an address finds the places listed for it (letter case and outer blanks
 * aside); a point gets the marks of the nearest area within `AREA_RADIUS_KM`.
 */
export function standInGeocoder(standIn: GeocodingStandIn): Geocoder {
  return {
    async forward(address) {
      const entry = standIn.places?.find((place) => sameAddress(place.address, address));
      return entry ? [...entry.found] : [];
    },
    async reverse(point) {
      let nearest: { marks: readonly PlaceMark[]; km: number } | null = null;
      for (const area of standIn.areas ?? []) {
        const km = distanceKm(area.near, point);
        if (km <= AREA_RADIUS_KM && (nearest === null || km < nearest.km)) {
          nearest = { marks: area.marks, km };
        }
      }
      return nearest ? [...nearest.marks] : [];
    },
  };
}
