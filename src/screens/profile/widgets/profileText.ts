import type { TextStyle } from 'react-native';

import { fontFamily } from '@/theme/fonts';
import { VeltoPalette } from '@/theme/palette';

export interface ProfileTextOptions {
  size?: number;
  weight?: number;
  color?: string;
  /** Line height as a multiple of the size. */
  height?: number;
}

/** The onboarding steps' text: Plus Jakarta Sans. */
export function jakartaText({
  size = 14,
  weight = 400,
  color = VeltoPalette.text,
  height,
}: ProfileTextOptions = {}): TextStyle {
  const style: TextStyle = {
    fontFamily: fontFamily('Plus Jakarta Sans', weight),
    fontSize: size,
    color,
  };
  if (height !== undefined) style.lineHeight = size * height;
  return style;
}
