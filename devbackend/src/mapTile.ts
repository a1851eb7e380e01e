import { encodeRgbPng } from './placeholderPicture';

export const TILE_SIZE = 256;

type Rgb = [number, number, number];

const LAND: Rgb = [242, 239, 233];
const PARK: Rgb = [205, 235, 176];
const STREET: Rgb = [255, 255, 255];
const EDGE: Rgb = [216, 212, 204];
const BLOCK = 64;
const STREET_WIDTH = 6;

/** Whether a tile address exists in the square world at its zoom. */
export function isTileAddress(z: number, x: number, y: number): boolean {
  const count = 2 ** z;
  return (
    [z, x, y].every(Number.isInteger) &&
    z >= 0 &&
    z <= 19 &&
    x >= 0 &&
    y >= 0 &&
    x < count &&
    y < count
  );
}

/**
 * A map-like stand-in for a raster tile: city blocks between white streets, a park in some
 * blocks chosen by the tile's address (so a moving map visibly moves), a thin tile edge.
 */
export function mapTilePng(z: number, x: number, y: number): Buffer {
  const rows: Buffer[] = [];
  for (let py = 0; py < TILE_SIZE; py++) {
    const row = Buffer.alloc(1 + TILE_SIZE * 3);
    for (let px = 0; px < TILE_SIZE; px++) {
      const block = Math.floor(px / BLOCK) + 4 * Math.floor(py / BLOCK);
      const onStreet = px % BLOCK < STREET_WIDTH || py % BLOCK < STREET_WIDTH;
      const isPark = (block + x * 7 + y * 13 + z) % 5 === 0;
      const colour = px === 0 || py === 0 ? EDGE : onStreet ? STREET : isPark ? PARK : LAND;
      row.set(colour, 1 + px * 3);
    }
    rows.push(row);
  }
  return encodeRgbPng(TILE_SIZE, TILE_SIZE, rows);
}
