/*
 * Renders the map with React Native Testing Library and checks what comes out of it: the Image
 * sources, the ref's controller and the move callback. Nothing measures the view here, so its size
 * stays 0 by 0 until a test calls `layOut`, and without that step there are no tiles or centre to
 * read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image } from 'react-native';

import type { MapController } from './mapController';
import { TileMapView } from './TileMapView';
import { TILE_USER_AGENT } from './tileService';

const SAIGON = { latitude: 10.762622, longitude: 106.660172 };
const HANOI = { latitude: 21.0285, longitude: 105.8542 };
const HOST = 'http://tiles.test';

function setup() {
  const controller = createRef<MapController>();
  const onCameraMove = jest.fn();
  render(
    <TileMapView
      ref={controller}
      testID="map"
      initialCenter={SAIGON}
      initialZoom={14}
      onCameraMove={onCameraMove}
      tileHost={HOST}
    />,
  );
  // Sends the event that a real layout would, which passes 390 by 700 to the camera and redraws.
  const layOut = () =>
    fireEvent(screen.getByTestId('map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
  const tileUris = () =>
    screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
  return { controller, onCameraMove, layOut, tileUris };
}

describe('TileMapView', () => {
  test('draws no tiles and has no centre before it is laid out', () => {
    const { controller } = setup();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(controller.current?.center()).toBeNull();
  });

  test('once laid out, draws the tiles around the centre from the tile host', () => {
    const { controller, layOut, tileUris } = setup();
    layOut();
    expect(tileUris()).toContain(`${HOST}/14/13046/7699.png`);
    expect(tileUris().every((uri) => /^http:\/\/tiles\.test\/14\/\d+\/\d+\.png$/.test(uri))).toBe(
      true,
    );
    // An exact match holds because a layout changes only the size; the centre has not yet gone
    // through pixels and back.
    expect(controller.current?.center()).toEqual(SAIGON);
  });

  test('tile requests name the app in their User-Agent', () => {
    const { layOut } = setup();
    layOut();
    const [first] = screen.UNSAFE_getAllByType(Image);
    expect(first.props.source.headers).toEqual({ 'User-Agent': TILE_USER_AGENT });
  });

  test('the controller moves the camera, reports the move and redraws', () => {
    const { controller, onCameraMove, layOut, tileUris } = setup();
    layOut();
    // `act` flushes the redraw that the camera's store triggers, so the tile addresses read below
    // belong to zoom 16.
    act(() => controller.current?.move(HANOI, 16));
    // One call, not two: the earlier layout tells subscribers but not the move listener.
    expect(onCameraMove).toHaveBeenCalledTimes(1);
    expect(onCameraMove.mock.calls[0][0].latitude).toBeCloseTo(HANOI.latitude, 9);
    expect(controller.current?.center()?.longitude).toBeCloseTo(HANOI.longitude, 9);
    expect(tileUris().every((uri) => uri.startsWith(`${HOST}/16/`))).toBe(true);
  });
});
