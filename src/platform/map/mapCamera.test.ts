/*
 * Drives a MapCamera directly, without a view, and reads the result from its snapshot, its centre
 * and the moves its listener collects. Most tests start from a camera laid out at 400 by 600, so
 * touch positions are view pixels with the centre at (200, 300).
 */
import { MapCamera, WHEEL_ZOOM_PER_PIXEL } from './mapCamera';
import { MAX_ZOOM, project } from './tileMath';

const SAIGON = { latitude: 10.762622, longitude: 106.660172 };
const SIZE = { width: 400, height: 600 };

function laidOut(zoom = 14.5) {
  const camera = new MapCamera({ center: SAIGON, zoom });
  camera.layout(SIZE);
  const moves: { latitude: number; longitude: number }[] = [];
  camera.setMoveListener((center) => moves.push(center));
  return { camera, moves };
}

/** The centre's world pixel at the camera's zoom. */
function centrePixel(camera: MapCamera) {
  const { center, zoom } = camera.snapshot().camera;
  return project(center, zoom);
}

describe('MapCamera', () => {
  test('has no centre to read before it is laid out', () => {
    const camera = new MapCamera({ center: SAIGON, zoom: 14.5 });
    expect(camera.center()).toBeNull();
    camera.layout(SIZE);
    expect(camera.center()).toEqual(SAIGON);
  });

  test('a move goes to the point and zoom and is reported with the new centre', () => {
    const { camera, moves } = laidOut();
    const hanoi = { latitude: 21.0285, longitude: 105.8542 };
    camera.move(hanoi, 16);
    // The zoom is exact because 16 lies within the limits and passes through unchanged, while the
    // centre is compared loosely after its trip through world pixels.
    expect(camera.snapshot().camera.zoom).toBe(16);
    expect(camera.center()?.latitude).toBeCloseTo(hanoi.latitude, 9);
    expect(moves).toHaveLength(1);
    expect(moves[0].longitude).toBeCloseTo(hanoi.longitude, 9);
  });

  test('a move beyond the deepest zoom is held there', () => {
    const { camera } = laidOut();
    camera.move(SAIGON, 30);
    expect(camera.snapshot().camera.zoom).toBe(MAX_ZOOM);
  });

  test('one finger drags the map with it, measured from where it went down', () => {
    const { camera, moves } = laidOut();
    const before = centrePixel(camera);
    camera.beginGesture([{ x: 200, y: 300 }]);
    camera.updateGesture([{ x: 230, y: 310 }]);
    camera.updateGesture([{ x: 250, y: 340 }]);
    camera.endGesture();
    const after = centrePixel(camera);
    // The centre moves against the finger: from (200, 300) to (250, 340) is 50 right and 40 down,
    // so the centre's pixel loses 50 and 40. Each update is applied to the camera saved at the
    // start; adding it to the moved camera would give 30 + 50 = 80 across.
    expect(after.x).toBeCloseTo(before.x - 50, 6);
    expect(after.y).toBeCloseTo(before.y - 40, 6);
    expect(moves).toHaveLength(2);
  });

  test('two fingers spread twice as far zoom in one level about their midpoint', () => {
    const { camera } = laidOut(14);
    camera.beginGesture([
      { x: 150, y: 300 },
      { x: 250, y: 300 },
    ]);
    camera.updateGesture([
      { x: 100, y: 300 },
      { x: 300, y: 300 },
    ]);
    // The spread grows from 100 to 200 pixels, and log2(200 / 100) = 1 is added to zoom 14.
    expect(camera.snapshot().camera.zoom).toBeCloseTo(15, 9);
    // The midpoint is the view's centre, so the centre stays.
    expect(camera.center()?.latitude).toBeCloseTo(SAIGON.latitude, 9);
    expect(camera.center()?.longitude).toBeCloseTo(SAIGON.longitude, 9);
  });

  test('a second finger landing mid-drag starts a pinch from where the camera is', () => {
    const { camera } = laidOut(14);
    camera.beginGesture([{ x: 200, y: 300 }]);
    camera.updateGesture([{ x: 260, y: 300 }]);
    const dragged = centrePixel(camera);
    // The first move with two touches only sets the pinch's start: nothing jumps.
    camera.updateGesture([
      { x: 260, y: 300 },
      { x: 300, y: 300 },
    ]);
    // The touch count went from one to two, so the gesture restarts without a move. Comparing
    // against the old start instead would shift the map by another 20 pixels, from x 260 to the
    // midpoint 280.
    expect(centrePixel(camera)).toEqual(dragged);
    expect(camera.snapshot().camera.zoom).toBe(14);
  });

  test('a wheel turn zooms about the pointer', () => {
    const { camera } = laidOut(14);
    camera.wheel({ x: 200, y: 300 }, -100);
    expect(camera.snapshot().camera.zoom).toBeCloseTo(14 + 100 * WHEEL_ZOOM_PER_PIXEL, 9);
    expect(camera.center()?.latitude).toBeCloseTo(SAIGON.latitude, 9);
    // This turn is about the top left corner, so it restores the zoom but shifts the centre; only
    // the zoom is checked.
    camera.wheel({ x: 0, y: 0 }, 100);
    expect(camera.snapshot().camera.zoom).toBeCloseTo(14, 9);
  });

  test('moves after the gesture ended do nothing', () => {
    const { camera, moves } = laidOut();
    camera.beginGesture([{ x: 10, y: 10 }]);
    camera.endGesture();
    // With no gesture in progress, these touches are taken as a new start, which shows and reports
    // nothing.
    camera.updateGesture([{ x: 90, y: 90 }]);
    expect(moves).toHaveLength(0);
    expect(camera.center()).toEqual(SAIGON);
  });

  test('subscribers hear every change', () => {
    const camera = new MapCamera({ center: SAIGON, zoom: 14.5 });
    const heard = jest.fn();
    const unsubscribe = camera.subscribe(heard);
    camera.layout(SIZE);
    camera.move(SAIGON, 15);
    unsubscribe();
    camera.move(SAIGON, 16);
    // The layout and the first move are heard; the second move comes after unsubscribing.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
