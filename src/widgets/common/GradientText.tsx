import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { gradientId, gradientTextBaseline, type GradientTextProps } from './gradientText';

/** One centred line of text painted with a gradient, top left to bottom right. */
export function GradientText({ text, style, colors, height }: GradientTextProps) {
  const id = gradientId(useId());
  const { fontFamily, fontSize = 14 } = StyleSheet.flatten(style);
  return (
    <View accessible role="img" aria-label={text} style={{ height }}>
      <Svg width="100%" height={height}>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          {colors.map((color, index) => (
            <Stop key={color} offset={index / (colors.length - 1)} stopColor={color} />
          ))}
        </LinearGradient>
        <SvgText
          x="50%"
          y={gradientTextBaseline(height, fontSize)}
          textAnchor="middle"
          fill={`url(#${id})`}
          fontFamily={fontFamily}
          fontSize={fontSize}
        >
          {text}
        </SvgText>
      </Svg>
    </View>
  );
}
