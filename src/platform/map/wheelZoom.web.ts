import { useEffect, useState } from 'react';
import type { Ref } from 'react';
import type { View } from 'react-native';

import type { MapCamera, UseWheelZoom } from './mapCamera';

/**
 * Zooms the camera with the mouse wheel over the map, about the pointer. The listener is not
 * passive, so the page itself does not scroll while the wheel turns over the map.
 */
export const useWheelZoom = ((camera: MapCamera) => {
  const [node, setNode] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (node === null) return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = node.getBoundingClientRect();
      camera.wheel({ x: event.clientX - box.left, y: event.clientY - box.top }, event.deltaY);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [camera, node]);
  // On the web a view's ref is its element.
  return setNode as unknown as Ref<View>;
}) satisfies UseWheelZoom;
