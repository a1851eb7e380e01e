import { useEffect, useImperativeHandle, useMemo, useState, useSyncExternalStore } from 'react';
import type { Ref } from 'react';
import { Image, PanResponder, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import type { GeoPoint } from '@/platform/geolocation/geoPoint';

import { MapCamera } from './mapCamera';
import type { MapController } from './mapController';
import type { Point } from './tileMath';
import { tileUrl, visibleTiles } from './tileMath';
import { mapTileHost } from './tileService';
import { tileSource } from './tileSource';
import { useWheelZoom } from './wheelZoom';

export interface TileMapViewProps {
  initialCenter: GeoPoint;
  initialZoom: number;
  /** Every camera move, by gesture or by the controller, with the camera's new centre. */
  onCameraMove?: (center: GeoPoint) => void;
  /** The map's controller, given once the map is mounted. */
  ref?: Ref<MapController>;
  /** Where the tiles come from; the build's setting when not given. */
  tileHost?: string;
  /** The view's look; its background shows while tiles load. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The touches of an event in pixels from the map's top left. */
function touchesOf(event: GestureResponderEvent): Point[] {
  return event.nativeEvent.touches.map((touch) => ({ x: touch.locationX, y: touch.locationY }));
}

/**
 * A Web Mercator map of raster tiles: drag to move it, pinch or turn the wheel to zoom. The
 * same view serves phones and browsers; it draws no markers.
 */
export function TileMapView({
  initialCenter,
  initialZoom,
  onCameraMove,
  ref,
  tileHost,
  style,
  testID,
}: TileMapViewProps) {
  const [camera] = useState(() => new MapCamera({ center: initialCenter, zoom: initialZoom }));
  const { camera: view, size } = useSyncExternalStore(camera.subscribe, camera.snapshot);
  const host = useMemo(() => tileHost ?? mapTileHost(), [tileHost]);

  useEffect(() => {
    camera.setMoveListener(onCameraMove);
    return () => camera.setMoveListener(undefined);
  }, [camera, onCameraMove]);

  useImperativeHandle(
    ref,
    () => ({
      move: (center, zoom) => camera.move(center, zoom),
      center: () => camera.center(),
    }),
    [camera],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event) => camera.beginGesture(touchesOf(event)),
        onPanResponderMove: (event) => camera.updateGesture(touchesOf(event)),
        onPanResponderRelease: () => camera.endGesture(),
        onPanResponderTerminate: () => camera.endGesture(),
      }),
    [camera],
  );
  const wheelTarget = useWheelZoom(camera);

  return (
    <View
      ref={wheelTarget}
      testID={testID}
      style={[styles.map, style]}
      onLayout={({ nativeEvent }) => camera.layout(nativeEvent.layout)}
      {...responder.panHandlers}
    >
      {/* Touches go to the map itself, so their positions are measured from its corner. */}
      <View style={styles.tiles}>
        {visibleTiles(view, size).map((tile) => (
          <Image
            accessible={false}
            key={tile.key}
            source={tileSource(tileUrl(host, tile))}
            style={[
              styles.tile,
              { left: tile.left, top: tile.top, width: tile.width, height: tile.height },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden' },
  tiles: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  tile: { position: 'absolute' },
});
