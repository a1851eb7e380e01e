import { useId } from 'react';
import { View } from 'react-native';

import type { SoftGlowProps } from './softGlow';

/**
 * The browser's glow: the same radial fade as the device's, as the page's own SVG element, so
 * the intro does not carry the SVG library's code into the start.
 */
export function SoftGlow({ width, height, color, opacity, style }: SoftGlowProps) {
  const id = `glow${useId().replace(/:/g, '')}`;
  return (
    <View style={[{ width, height, pointerEvents: 'none' }, style]}>
      <svg width={width} height={height}>
        <defs>
          <radialGradient id={id} cx="50%" cy="50%" r="50%">
            <stop offset="0" stopColor={color} stopOpacity={opacity} />
            <stop offset="0.55" stopColor={color} stopOpacity={opacity * 0.45} />
            <stop offset="1" stopColor={color} stopOpacity={0} />
          </radialGradient>
        </defs>
        <rect width={width} height={height} fill={`url(#${id})`} />
      </svg>
    </View>
  );
}
