import type { GeoPoint } from '@/platform/geolocation/geoPoint';

/** Web Mercator maths of a raster tile map: degrees, world pixels and the tiles in view. */

export const TILE_SIZE = 256;
/** Where the square Mercator world ends. */
export const MAX_LATITUDE = 85.05112878;
export const MIN_ZOOM = 1;
/** The deepest zoom the standard tile service draws. */
export const MAX_ZOOM = 19;

export interface Camera {
  readonly center: GeoPoint;
  readonly zoom: number;
}

/** A position in pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A tile drawn in the view: its address and its box in view pixels. */
export interface TilePlacement {
  /** Unique within one view, also when the world repeats side by side. */
  readonly key: string;
  readonly z: number;
  readonly x: number;
  readonly y: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

function clampLatitude(latitude: number): number {
  return Math.min(MAX_LATITUDE, Math.max(-MAX_LATITUDE, latitude));
}

/** A longitude brought into [-180, 180). */
export function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** The world pixel of a point at a zoom; the origin is the north-west corner. */
export function project({ latitude, longitude }: GeoPoint, zoom: number): Point {
  const size = worldSize(zoom);
  const phi = (clampLatitude(latitude) * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * size,
  };
}

/** The point at a world pixel; the camera may go round the world, so the longitude wraps. */
export function unproject({ x, y }: Point, zoom: number): GeoPoint {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: clampLatitude((Math.atan(Math.sinh(n)) * 180) / Math.PI),
    longitude: wrapLongitude((x / size) * 360 - 180),
  };
}

/**
 * The camera that shows the point seen at `from` (view pixels from the view's centre) of
 * `camera` at `to`, at `zoom`. A drag keeps the zoom; a pinch or a wheel turn changes it.
 */
export function moveAnchor(camera: Camera, from: Point, zoom: number, to: Point): Camera {
  const nextZoom = clampZoom(zoom);
  const scale = 2 ** (nextZoom - camera.zoom);
  const centre = project(camera.center, camera.zoom);
  const anchor = { x: (centre.x + from.x) * scale, y: (centre.y + from.y) * scale };
  return {
    center: unproject({ x: anchor.x - to.x, y: anchor.y - to.y }, nextZoom),
    zoom: nextZoom,
  };
}

function modulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/**
 * The tiles that cover a view of this size, drawn from the nearest whole zoom and scaled to
 * the camera's zoom. Tile edges are rounded so that neighbours meet without a seam.
 */
export function visibleTiles(camera: Camera, { width, height }: Size): TilePlacement[] {
  if (width <= 0 || height <= 0) return [];
  const z = Math.min(MAX_ZOOM, Math.max(0, Math.round(camera.zoom)));
  const scale = 2 ** (camera.zoom - z);
  const count = 2 ** z;
  const centre = project(camera.center, z);
  const left = centre.x - width / 2 / scale;
  const top = centre.y - height / 2 / scale;
  const firstColumn = Math.floor(left / TILE_SIZE);
  const lastColumn = Math.ceil((left + width / scale) / TILE_SIZE) - 1;
  const firstRow = Math.max(0, Math.floor(top / TILE_SIZE));
  const lastRow = Math.min(count - 1, Math.ceil((top + height / scale) / TILE_SIZE) - 1);
  const edge = (tileEdge: number, viewEdge: number) =>
    Math.round((tileEdge * TILE_SIZE - viewEdge) * scale);

  const tiles: TilePlacement[] = [];
  for (let row = firstRow; row <= lastRow; row += 1) {
    for (let column = firstColumn; column <= lastColumn; column += 1) {
      const tileLeft = edge(column, left);
      const tileTop = edge(row, top);
      tiles.push({
        key: `${z}/${column}/${row}`,
        z,
        x: modulo(column, count),
        y: row,
        left: tileLeft,
        top: tileTop,
        width: edge(column + 1, left) - tileLeft,
        height: edge(row + 1, top) - tileTop,
      });
    }
  }
  return tiles;
}

/** A tile's address under the tile host, by the template "/{z}/{x}/{y}.png". */
export function tileUrl(host: string, { z, x, y }: Pick<TilePlacement, 'z' | 'x' | 'y'>): string {
  return `${host.replace(/\/+$/, '')}/${z}/${x}/${y}.png`;
}
