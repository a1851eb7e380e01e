import type { GeoPoint } from '@/platform/geolocation/geoPoint';

/** The named parts of a reverse-geocoded place, each missing when the service has none. */
export interface PlaceMark {
  /** The province or city-province, e.g. "Thành phố Hồ Chí Minh". */
  readonly administrativeArea?: string | null;
  readonly locality?: string | null;
  /** The district. */
  readonly subAdministrativeArea?: string | null;
  readonly subLocality?: string | null;
}

/** A place an address search found: its point and, where the service names it, its parts. */
export interface FoundPlace extends GeoPoint {
  readonly mark?: PlaceMark;
}

export interface Geocoder {
  /** The places an address text names, best first; empty when it names none. */
  forward(address: string): Promise<FoundPlace[]>;
  /** The place marks at a point, best first; empty when there are none. */
  reverse(point: GeoPoint): Promise<PlaceMark[]>;
}
