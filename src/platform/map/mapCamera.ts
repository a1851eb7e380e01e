import type { Ref } from 'react';
import type { View } from 'react-native';

import type { GeoPoint } from '@/platform/geolocation/geoPoint';

import type { Camera, Point, Size } from './tileMath';
import { moveAnchor } from './tileMath';

/** How far a wheel turn zooms: a notch of 100 pixels is half a zoom level. */
export const WHEEL_ZOOM_PER_PIXEL = 1 / 200;

/** Lets a wheel zoom the camera where there is one: gives the ref of the view it turns over. */
export type UseWheelZoom = (camera: MapCamera) => Ref<View> | undefined;

export interface MapCameraState {
  readonly camera: Camera;
  readonly size: Size;
}

interface Gesture {
  readonly start: Camera;
  /** The touches at the start, in view pixels from the view's top left. */
  readonly points: readonly Point[];
}

function midpoint(points: readonly Point[]): Point {
  const [a, b] = points;
  return b === undefined ? a : { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

function spread(points: readonly Point[]): number {
  const [a, b] = points;
  return b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * The camera of one map view and the gestures that move it: one finger drags, two fingers
 * pinch about their midpoint, a wheel zooms about the pointer. Every move is reported to the
 * move listener with the new centre, and to subscribers (the view redraws).
 */
export class MapCamera {
  private state: MapCameraState;
  private gesture: Gesture | null = null;
  private readonly subscribers = new Set<() => void>();
  private moveListener: ((center: GeoPoint) => void) | undefined;

  constructor(initial: Camera) {
    this.state = { camera: initial, size: { width: 0, height: 0 } };
  }

  readonly subscribe = (subscriber: () => void): (() => void) => {
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  };

  readonly snapshot = (): MapCameraState => this.state;

  setMoveListener(listener: ((center: GeoPoint) => void) | undefined): void {
    this.moveListener = listener;
  }

  layout(size: Size): void {
    this.state = { ...this.state, size: { width: size.width, height: size.height } };
    this.notify();
  }

  get isLaidOut(): boolean {
    return this.state.size.width > 0 && this.state.size.height > 0;
  }

  center(): GeoPoint | null {
    return this.isLaidOut ? this.state.camera.center : null;
  }

  /** Held, like every move, to the zoom limits and the square world. */
  move(center: GeoPoint, zoom: number): void {
    this.show(moveAnchor({ center, zoom }, { x: 0, y: 0 }, zoom, { x: 0, y: 0 }));
  }

  /** Touches went down or were lifted: the gesture starts again from the camera as it is. */
  beginGesture(points: readonly Point[]): void {
    this.gesture =
      points.length === 0 ? null : { start: this.state.camera, points: points.slice(0, 2) };
  }

  updateGesture(points: readonly Point[]): void {
    const { gesture } = this;
    if (gesture === null || gesture.points.length !== Math.min(points.length, 2)) {
      this.beginGesture(points);
      return;
    }
    const now = points.slice(0, 2);
    const startSpread = spread(gesture.points);
    const zoom =
      startSpread > 0
        ? gesture.start.zoom + Math.log2(spread(now) / startSpread)
        : gesture.start.zoom;
    this.show(
      moveAnchor(
        gesture.start,
        this.fromCentre(midpoint(gesture.points)),
        zoom,
        this.fromCentre(midpoint(now)),
      ),
    );
  }

  endGesture(): void {
    this.gesture = null;
  }

  /** A wheel turn at a point of the view; turning towards the user (a positive delta) zooms out. */
  wheel(at: Point, deltaY: number): void {
    const { camera } = this.state;
    const focus = this.fromCentre(at);
    this.show(moveAnchor(camera, focus, camera.zoom - deltaY * WHEEL_ZOOM_PER_PIXEL, focus));
  }

  private fromCentre({ x, y }: Point): Point {
    const { width, height } = this.state.size;
    return { x: x - width / 2, y: y - height / 2 };
  }

  private show(camera: Camera): void {
    this.state = { ...this.state, camera };
    this.notify();
    this.moveListener?.(camera.center);
  }

  private notify(): void {
    for (const subscriber of this.subscribers) subscriber();
  }
}
