import type { ViewStyle } from 'react-native';

/** The soft black shadow of the boxes that float over the map. */
export function mapOverlayShadow(blurRadius: number, offsetY: number): ViewStyle {
  return {
    boxShadow: [
      { offsetX: 0, offsetY, blurRadius, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.1)' },
    ],
  };
}
