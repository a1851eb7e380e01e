import type { TextStyle } from 'react-native';

import type { FontFamilyName } from './fontFaces';
import { fontFamily } from './fonts';
import { VeltoPalette } from './palette';

/** The weight body text of each family is set in: Manrope at 500, the others at 400. */
const BODY_WEIGHT: Readonly<Record<FontFamilyName, number>> = {
  Manrope: 500,
  'Plus Jakarta Sans': 400,
  Inter: 400,
};

export interface TextStyleOptions {
  size?: number;
  /** Unset: the family's body weight. */
  weight?: number;
  color?: string;
  /** Line height as a multiple of the size; unset leaves it to the font. */
  height?: number;
}

/**
 * The app's text style: one of the bundled families at a size, weight and colour. The weight is
 * carried by the family name (one face per weight), so no `fontWeight` is set.
 */
export function textStyle(
  family: FontFamilyName,
  {
    size = 14,
    weight = BODY_WEIGHT[family],
    color = VeltoPalette.text,
    height,
  }: TextStyleOptions = {},
): TextStyle {
  const style: TextStyle = { fontFamily: fontFamily(family, weight), fontSize: size, color };
  if (height !== undefined) style.lineHeight = size * height;
  return style;
}

export type HealingTextOptions = TextStyleOptions;

/** The app-wide text: Manrope. */
export function healingText(options: HealingTextOptions = {}): TextStyle {
  return textStyle('Manrope', options);
}

/** Plus Jakarta Sans: the intro, onboarding, survey, match set-up and profile pages. */
export function plusJakartaText(options: TextStyleOptions = {}): TextStyle {
  return textStyle('Plus Jakarta Sans', options);
}
