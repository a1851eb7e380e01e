import type { Geolocation, LocationPermission } from './geolocation';
import type { GeoPoint } from './geoPoint';

/**
 * Geolocation for tests. The check gives `permission`, a request gives `requestAnswer` (else
 * `permission`), and a fix stays open until the test settles it with `givePosition` or
 * `failPosition`, so time-outs and late answers can be played.
 */
export class FakeGeolocation implements Geolocation {
  servicesEnabled = true;
  permission: LocationPermission = 'granted';
  requestAnswer: LocationPermission | null = null;
  /** Thrown by the service check instead of answering. */
  serviceError: Error | null = null;
  permissionRequests = 0;
  positionRequests = 0;
  private pending: { resolve: (point: GeoPoint) => void; reject: (error: Error) => void }[] = [];

  async isServiceEnabled(): Promise<boolean> {
    if (this.serviceError) throw this.serviceError;
    return this.servicesEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    return this.requestAnswer ?? this.permission;
  }

  getCurrentPosition(): Promise<GeoPoint> {
    this.positionRequests += 1;
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  givePosition(point: GeoPoint): void {
    for (const fix of this.pending.splice(0)) fix.resolve(point);
  }

  failPosition(error: Error): void {
    for (const fix of this.pending.splice(0)) fix.reject(error);
  }
}
