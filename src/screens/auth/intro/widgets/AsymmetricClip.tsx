import { StyleSheet } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { type AsymmetricClipProps, cornerUnderSlant } from './asymmetricClip';

/**
 * Cuts the picture beneath it to the first page's shape by painting what lies outside, the
 * corner under the slant, in the page colour.
 */
export function AsymmetricClip({ width, height, color }: AsymmetricClipProps) {
  return (
    <Svg width={width} height={height} style={[StyleSheet.absoluteFill, { pointerEvents: 'none' }]}>
      <Polygon points={cornerUnderSlant(width, height)} fill={color} />
    </Svg>
  );
}
