import type { TextStyle } from 'react-native';

import { plusJakartaText } from '@/theme/text';

export interface HomeTextOptions {
  weight?: number;
  color?: string;
  /** Line height as a multiple of the size. */
  height?: number;
  letterSpacing?: number;
}

/** The home pages' text: Plus Jakarta Sans at the given size. */
export function homeText(
  size: number,
  { weight, color, height, letterSpacing }: HomeTextOptions = {},
): TextStyle {
  const style = plusJakartaText({ size, weight, color, height });
  return letterSpacing === undefined ? style : { ...style, letterSpacing };
}
