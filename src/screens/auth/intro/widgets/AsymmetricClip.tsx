import { StyleSheet } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

/**
 * The clip of the first page's picture for a box `width` by `height`: its lower edge slants up
 * from the full height at the left to 85 % of it at the right.
 */
function asymmetricClipPoints(width: number, height: number): [number, number][] {
  return [
    [0, 0],
    [width, 0],
    [width, 0.85 * height],
    [0, height],
  ];
}

/**
 * Cuts the picture beneath it to that shape by painting what lies outside, the corner under the
 * slant, in the page colour.
 */
export function AsymmetricClip({
  width,
  height,
  color,
}: {
  width: number;
  height: number;
  color: string;
}) {
  const [, , slantEnd, slantStart] = asymmetricClipPoints(width, height);
  const outside = [slantStart, slantEnd, [width, height]].map((point) => point.join(',')).join(' ');
  return (
    <Svg width={width} height={height} style={[StyleSheet.absoluteFill, { pointerEvents: 'none' }]}>
      <Polygon points={outside} fill={color} />
    </Svg>
  );
}
