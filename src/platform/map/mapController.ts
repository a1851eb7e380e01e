import type { GeoPoint } from '@/platform/geolocation/geoPoint';

/** What the screen holding a map may do with its camera. */
export interface MapController {
  /** Moves the camera to a point at a zoom; the map reports it as a camera move. */
  move(center: GeoPoint, zoom: number): void;
  /** The camera's centre; null while the map has not been laid out. */
  center(): GeoPoint | null;
}
