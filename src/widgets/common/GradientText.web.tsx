import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { gradientId, gradientTextBaseline, type GradientTextProps } from './gradientText';

/**
 * The browser's gradient line: the device's drawing as the page's own SVG elements, so the
 * welcome screen, the first tap from the intro, does not run the SVG library's code.
 */
export function GradientText({ text, style, colors, height }: GradientTextProps) {
  const id = gradientId(useId());
  const { fontFamily, fontSize = 14 } = StyleSheet.flatten(style);
  return (
    <View accessible role="img" aria-label={text} style={{ height }}>
      <svg width="100%" height={height}>
        <defs>
          <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            {colors.map((color, index) => (
              <stop key={color} offset={index / (colors.length - 1)} stopColor={color} />
            ))}
          </linearGradient>
        </defs>
        <text
          x="50%"
          y={gradientTextBaseline(height, fontSize)}
          textAnchor="middle"
          fill={`url(#${id})`}
          fontFamily={fontFamily}
          fontSize={fontSize}
        >
          {text}
        </text>
      </svg>
    </View>
  );
}
