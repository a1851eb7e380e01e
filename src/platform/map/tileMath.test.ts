/*
 * Checks the map's pure maths in the order it builds up: degrees to world pixels and back,
 * longitude wrapping, camera moves about an anchor, and at last the tiles and their addresses.
 * Expected values are either worked out by hand or found by projecting again and comparing pixels.
 * Results that went through trigonometry are compared loosely, while clamped zooms and rounded
 * tile edges are compared exactly.
 */
import {
  MAX_LATITUDE,
  MAX_ZOOM,
  MIN_ZOOM,
  moveAnchor,
  project,
  TILE_SIZE,
  tileUrl,
  unproject,
  visibleTiles,
  wrapLongitude,
} from './tileMath';

const SAIGON = { latitude: 10.762622, longitude: 106.660172 };

describe('project and unproject', () => {
  // The world is 256 pixels wide at zoom 0 and 512 at zoom 1. Longitude 180 projects to the far
  // edge, 512, and not to 0, because `project` does not wrap; only `unproject` does.
  test.each([
    ['the null island', { latitude: 0, longitude: 0 }, 0, { x: 128, y: 128 }],
    ['the north-west corner', { latitude: MAX_LATITUDE, longitude: -180 }, 0, { x: 0, y: 0 }],
    ['the south-east corner', { latitude: -MAX_LATITUDE, longitude: 180 }, 1, { x: 512, y: 512 }],
  ])('%s', (_case, point, zoom, pixel) => {
    const projected = project(point, zoom);
    expect(projected.x).toBeCloseTo(pixel.x, 3);
    expect(projected.y).toBeCloseTo(pixel.y, 3);
  });

  test('the start point of the location step lies in tile 14/13046/7699', () => {
    const { x, y } = project(SAIGON, 14);
    // Across, (106.660172 + 180) / 360 × 16384 tiles is about 13046.22, so the column is 13046.
    expect([Math.floor(x / TILE_SIZE), Math.floor(y / TILE_SIZE)]).toEqual([13046, 7699]);
  });

  test('a point goes there and back at a fractional zoom', () => {
    const back = unproject(project(SAIGON, 14.5), 14.5);
    expect(back.latitude).toBeCloseTo(SAIGON.latitude, 9);
    expect(back.longitude).toBeCloseTo(SAIGON.longitude, 9);
  });

  test('latitudes beyond the square world are held at its edge', () => {
    expect(project({ latitude: 89, longitude: 0 }, 0).y).toBeCloseTo(0, 6);
    // Pixel -500 lies above the world's top edge and would come out close to 90 degrees; the clamp
    // returns the limit itself, hence the exact comparison.
    expect(unproject({ x: 0, y: -500 }, 0).latitude).toBe(MAX_LATITUDE);
  });
});

describe('wrapLongitude', () => {
  // The range is half open, so 180 becomes -180. For -190, the sum -10 stays negative under
  // JavaScript's `%`; adding 360 gives 350, and taking off 180 gives 170.
  test.each([
    [190, -170],
    [-190, 170],
    [180, -180],
    [540, -180],
    [106.66, 106.66],
  ])('%s gives %s', (longitude, expected) => {
    expect(wrapLongitude(longitude)).toBeCloseTo(expected, 9);
  });
});

describe('moveAnchor', () => {
  const camera = { center: SAIGON, zoom: 14.5 };

  test('dragging the map right by its width moves the centre west by that many pixels', () => {
    // The point at the view's centre is to be seen 390 pixels further right, so the new centre
    // lies 390 pixels to its west.
    const moved = moveAnchor(camera, { x: 0, y: 0 }, camera.zoom, { x: 390, y: 0 });
    const before = project(SAIGON, 14.5);
    const after = project(moved.center, 14.5);
    expect(after.x).toBeCloseTo(before.x - 390, 6);
    expect(after.y).toBeCloseTo(before.y, 6);
    expect(moved.zoom).toBe(14.5);
  });

  test('zooming about a point keeps that point where it was', () => {
    const focus = { x: 100, y: -50 };
    const zoomed = moveAnchor(camera, focus, 16, focus);
    // The point of the globe seen at `focus`: the centre's world pixel plus the offset, turned
    // back to degrees at that camera's own zoom.
    const seen = (at: typeof camera) => {
      const centre = project(at.center, at.zoom);
      return unproject({ x: centre.x + focus.x, y: centre.y + focus.y }, at.zoom);
    };
    expect(seen(zoomed).latitude).toBeCloseTo(seen(camera).latitude, 9);
    expect(seen(zoomed).longitude).toBeCloseTo(seen(camera).longitude, 9);
    expect(zoomed.zoom).toBe(16);
  });

  test('zooming about the centre keeps the centre', () => {
    const zoomed = moveAnchor(camera, { x: 0, y: 0 }, 12, { x: 0, y: 0 });
    expect(zoomed.center.latitude).toBeCloseTo(SAIGON.latitude, 9);
    expect(zoomed.center.longitude).toBeCloseTo(SAIGON.longitude, 9);
  });

  test.each([
    [25, MAX_ZOOM],
    [-3, MIN_ZOOM],
  ])('a zoom of %s is held at %s', (zoom, held) => {
    // The zoom is clamped before the scale is worked out from it, so the centre and the zoom of
    // the result agree.
    expect(moveAnchor(camera, { x: 0, y: 0 }, zoom, { x: 0, y: 0 }).zoom).toBe(held);
  });

  test('dragging across the date line wraps the longitude', () => {
    const east = { center: { latitude: 0, longitude: 179.9 }, zoom: 3 };
    // A negative x drags the map left, so the centre goes east past 180 and comes out near
    // -162.52.
    const moved = moveAnchor(east, { x: 0, y: 0 }, 3, { x: -100, y: 0 });
    // 100 pixels of a 2048-pixel world are 17.578 degrees.
    expect(moved.center.longitude).toBeCloseTo(179.9 + 17.578 - 360, 2);
  });
});

describe('visibleTiles', () => {
  test('a whole zoom covers the view with unscaled tiles that meet edge to edge', () => {
    const tiles = visibleTiles({ center: SAIGON, zoom: 14 }, { width: 390, height: 700 });
    expect(new Set(tiles.map((tile) => tile.z))).toEqual(new Set([14]));
    expect(tiles.every((tile) => tile.width === 256 && tile.height === 256)).toBe(true);
    // The compare function is needed because the default sort orders numbers as text. Here the
    // columns start at -118 and 138, and 138 + 256 = 394 covers the width of 390.
    const lefts = [...new Set(tiles.map((tile) => tile.left))].sort((a, b) => a - b);
    expect(lefts[0]).toBeLessThanOrEqual(0);
    expect(lefts[lefts.length - 1] + 256).toBeGreaterThanOrEqual(390);
    for (let i = 1; i < lefts.length; i += 1) expect(lefts[i] - lefts[i - 1]).toBe(256);
  });

  test('the tile under the centre is the one that holds the centre point', () => {
    const tiles = visibleTiles({ center: SAIGON, zoom: 14 }, { width: 390, height: 700 });
    // (195, 350) is the middle of the view. Taking the left and top edges but not the right and
    // bottom ones gives a point on a shared edge to one tile.
    const underCentre = tiles.find(
      (tile) =>
        tile.left <= 195 &&
        195 < tile.left + tile.width &&
        tile.top <= 350 &&
        350 < tile.top + tile.height,
    );
    expect(underCentre).toMatchObject({ z: 14, x: 13046, y: 7699 });
  });

  test('a fractional zoom draws the nearest whole zoom scaled, without seams', () => {
    const tiles = visibleTiles({ center: SAIGON, zoom: 14.5 }, { width: 390, height: 700 });
    // `Math.round` takes a half upwards, so 14.5 uses the tiles of zoom 15, shrunk by 2^-0.5.
    expect(tiles[0].z).toBe(15);
    // Tiles are listed row by row from left to right, so this filter keeps neighbours next to each
    // other for the loop below.
    const row = tiles.filter((tile) => tile.top === tiles[0].top);
    for (let i = 1; i < row.length; i += 1) {
      expect(row[i].left).toBe(row[i - 1].left + row[i - 1].width);
    }
    // 256 × 2^-0.5 ≈ 181, rounded per edge.
    expect(row.every((tile) => Math.abs(tile.width - 181) <= 1)).toBe(true);
  });

  test('a view wider than the world repeats it side by side under distinct keys', () => {
    const tiles = visibleTiles(
      { center: { latitude: 0, longitude: 0 }, zoom: 1 },
      { width: 1200, height: 512 },
    );
    expect(tiles.every((tile) => tile.x >= 0 && tile.x < 2)).toBe(true);
    // The 512-pixel world fills 1200 pixels with columns -2 to 3. The address wraps them to 0 or
    // 1, while the key keeps the unwrapped column, so the copies of tile 0/0 are 1/-2/0, 1/0/0 and
    // 1/2/0.
    expect(new Set(tiles.map((tile) => tile.key)).size).toBe(tiles.length);
    expect(tiles.filter((tile) => tile.x === 0 && tile.y === 0).length).toBeGreaterThan(1);
  });

  test('no rows beyond the poles are drawn', () => {
    const tiles = visibleTiles(
      { center: { latitude: 80, longitude: 0 }, zoom: 1 },
      { width: 300, height: 900 },
    );
    // The view reaches about 390 pixels above the world here, which would start at row -2; rows
    // are cut to 0 and 1 because, unlike columns, they do not repeat.
    expect(tiles.every((tile) => tile.y >= 0 && tile.y < 2)).toBe(true);
  });

  test('a view not laid out yet draws nothing', () => {
    expect(visibleTiles({ center: SAIGON, zoom: 14 }, { width: 0, height: 0 })).toEqual([]);
  });
});

describe('tileUrl', () => {
  // The second host ends in a slash, which is dropped so that the address has no double slash.
  test.each([
    ['https://tile.openstreetmap.org', 'https://tile.openstreetmap.org/14/13046/7699.png'],
    ['http://127.0.0.1:3000/tiles/', 'http://127.0.0.1:3000/tiles/14/13046/7699.png'],
  ])('under %s', (host, expected) => {
    expect(tileUrl(host, { z: 14, x: 13046, y: 7699 })).toBe(expected);
  });
});
