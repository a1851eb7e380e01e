import type { GeoPoint } from '@/platform/geolocation/geoPoint';

import type { FoundPlace, Geocoder, PlaceMark } from './geocoding';

/**
 * A geocoder for tests: fixed answers or a failure, every call recorded. While `hold()` is on,
 * calls wait until `release()`, so overlapping calls can be played.
 */
export class FakeGeocoder implements Geocoder {
  found: FoundPlace[] = [];
  marks: PlaceMark[] = [];
  forwardError: Error | null = null;
  reverseError: Error | null = null;
  readonly forwardCalls: string[] = [];
  readonly reverseCalls: GeoPoint[] = [];
  private gate: Promise<void> | null = null;
  private open: (() => void) | null = null;

  hold(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  release(): void {
    this.open?.();
    this.gate = null;
  }

  async forward(address: string): Promise<FoundPlace[]> {
    this.forwardCalls.push(address);
    await this.gate;
    if (this.forwardError) throw this.forwardError;
    return [...this.found];
  }

  async reverse(point: GeoPoint): Promise<PlaceMark[]> {
    this.reverseCalls.push(point);
    await this.gate;
    if (this.reverseError) throw this.reverseError;
    return [...this.marks];
  }
}
