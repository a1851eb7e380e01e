import type { TextStyle } from 'react-native';

import { fontFamily } from '@/theme/fonts';
import { VeltoPalette } from '@/theme/palette';

/** The set-up's text: Plus Jakarta Sans at a size, weight and colour. */
export function matchText(
  size: number,
  weight = 500,
  color: string = VeltoPalette.text,
): TextStyle {
  return { fontFamily: fontFamily('Plus Jakarta Sans', weight), fontSize: size, color };
}
