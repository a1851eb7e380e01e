import { useId } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import Svg, { LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

export interface GradientTextProps {
  text: string;
  /** Family and size of the line; other text styles are not drawn. */
  style: TextStyle;
  colors: readonly string[];
  /** The height of the line box. */
  height: number;
}

/** Cap height of the app's fonts, as a share of their size. */
const CAP_HEIGHT = 0.7;

/** One centred line of text painted with a gradient, top left to bottom right. */
export function GradientText({ text, style, colors, height }: GradientTextProps) {
  const id = `text${useId().replace(/:/g, '')}`;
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
          y={(height + fontSize * CAP_HEIGHT) / 2}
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
