import { useId, type ElementType } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

export interface GradientTextProps {
  text: string;
  /** Family and size of the line; other text styles are not drawn. */
  style: TextStyle;
  colors: readonly string[];
  /** The height of the line box. */
  height: number;
}

/**
 * The SVG elements a gradient line is drawn with: the SVG library's on the device, the page's
 * own on the web.
 */
export interface SvgElements {
  Svg: ElementType;
  Defs: ElementType;
  LinearGradient: ElementType;
  Stop: ElementType;
  Text: ElementType;
}

/** Cap height of the app's fonts, as a share of their size. */
const CAP_HEIGHT = 0.7;

/** Where the drawing puts the line: its baseline centres the capitals in the box. */
export function gradientTextBaseline(height: number, fontSize: number): number {
  return (height + fontSize * CAP_HEIGHT) / 2;
}

/** A gradient id made of an id from `useId`, usable in a `url(#…)` reference. */
export function gradientId(reactId: string): string {
  return `text${reactId.replace(/[^A-Za-z0-9_-]/g, '')}`;
}

/** One centred line of text painted with a gradient, top left to bottom right, in `elements`. */
export function GradientTextDrawing({
  text,
  style,
  colors,
  height,
  elements: { Svg, Defs, LinearGradient, Stop, Text },
}: GradientTextProps & { elements: SvgElements }) {
  const id = gradientId(useId());
  const { fontFamily, fontSize = 14 } = StyleSheet.flatten(style);
  return (
    <View accessible role="img" aria-label={text} style={{ height }}>
      <Svg width="100%" height={height}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            {colors.map((color, index) => (
              <Stop key={color} offset={index / (colors.length - 1)} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Text
          x="50%"
          y={gradientTextBaseline(height, fontSize)}
          textAnchor="middle"
          fill={`url(#${id})`}
          fontFamily={fontFamily}
          fontSize={fontSize}
        >
          {text}
        </Text>
      </Svg>
    </View>
  );
}
