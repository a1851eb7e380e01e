import type { TextStyle } from 'react-native';

import type { FontFamilyName } from '@/theme/fontFaces';
import { fontFamily } from '@/theme/fonts';
import { VeltoPalette } from '@/theme/palette';

/** The weight body text of each family is set in: Manrope at 500, the others at 400. */
const BODY_WEIGHT: Readonly<Record<FontFamilyName, number>> = {
  Manrope: 500,
  'Plus Jakarta Sans': 400,
  Inter: 400,
};

export interface FamilyTextOptions {
  size?: number;
  weight?: number;
  color?: string;
  /** Line height as a multiple of the size. */
  height?: number;
}

/** A text style in one of the bundled families, so a shared widget matches the screen it sits in. */
export function familyText(
  family: FontFamilyName,
  {
    size = 14,
    weight = BODY_WEIGHT[family],
    color = VeltoPalette.text,
    height,
  }: FamilyTextOptions = {},
): TextStyle {
  const style: TextStyle = { fontFamily: fontFamily(family, weight), fontSize: size, color };
  if (height !== undefined) style.lineHeight = size * height;
  return style;
}
