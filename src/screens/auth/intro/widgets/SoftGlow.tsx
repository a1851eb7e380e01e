import { useId } from 'react';
import Svg, { RadialGradient, Rect, Stop } from 'react-native-svg';

import type { SoftGlowProps } from './softGlow';

/** A blurred fill: a colour fading from the middle of its box to transparent at the edge. */
export function SoftGlow({ width, height, color, opacity, style }: SoftGlowProps) {
  // Gradients sit directly in the drawing: the web typings of `Defs` take no children.
  const id = `glow${useId().replace(/:/g, '')}`;
  return (
    <Svg width={width} height={height} style={[{ pointerEvents: 'none' }, style]}>
      <RadialGradient id={id} cx="50%" cy="50%" rx="50%" ry="50%">
        <Stop offset="0" stopColor={color} stopOpacity={opacity} />
        <Stop offset="0.55" stopColor={color} stopOpacity={opacity * 0.45} />
        <Stop offset="1" stopColor={color} stopOpacity={0} />
      </RadialGradient>
      <Rect width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}
