import Svg, { Defs, LinearGradient, Stop, Text } from 'react-native-svg';

import {
  GradientTextDrawing,
  type GradientTextProps,
  type SvgElements,
} from './gradientTextDrawing';

const SVG_LIBRARY: SvgElements = { Svg, Defs, LinearGradient, Stop, Text };

/** One centred line of text painted with a gradient, top left to bottom right. */
export function GradientText(props: GradientTextProps) {
  return <GradientTextDrawing {...props} elements={SVG_LIBRARY} />;
}
