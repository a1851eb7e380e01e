import type { GeoPoint } from '@/platform/geolocation/geoPoint';

import type { MapController } from './mapController';

/**
 * A map controller for tests: it records the moves and reports them, like the map, to the
 * camera-move callback. Its centre is null until `layOut`, as a map not yet laid out.
 */
export class FakeMapController implements MapController {
  readonly moves: { center: GeoPoint; zoom: number }[] = [];
  private camera: GeoPoint | null = null;
  private laidOut = false;

  constructor(private readonly onCameraMove: (center: GeoPoint) => void = () => undefined) {}

  /** The map is laid out with the camera at this centre. */
  layOut(center: GeoPoint): void {
    this.laidOut = true;
    this.camera = center;
  }

  /** The user dragged the map to this centre. */
  drag(center: GeoPoint): void {
    this.camera = center;
    this.onCameraMove(center);
  }

  move(center: GeoPoint, zoom: number): void {
    this.moves.push({ center, zoom });
    this.camera = center;
    this.onCameraMove(center);
  }

  center(): GeoPoint | null {
    return this.laidOut ? this.camera : null;
  }
}
