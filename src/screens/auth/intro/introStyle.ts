import type { TextStyle } from 'react-native';

import { fontFamily } from '@/theme/fonts';
import { VeltoPalette } from '@/theme/palette';

/** The carousel's own colours, beside the app palette. */
export const IntroColors = {
  purple: '#9F2AEA',
  orange: VeltoPalette.gradientEnd,
  darkOrange: '#E8590C',
  salmon: '#FF9A8B',
  lightSalmon: '#FFE1D6',
  palePink: '#FFE4E8',
  warmWhite: '#FFF8F3',
  fallbackIcon: '#BDB7B1',
  padlock: '#3A2E2A',
} as const;

/** The carousel's gradient, top left to bottom right. */
export const carouselGradient = {
  colors: [VeltoPalette.primary, VeltoPalette.accentRed, IntroColors.purple],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
} as const;

/** Titles, the skip action and the button label. */
export function jakarta(
  size: number,
  weight: number,
  color: string = VeltoPalette.text,
): TextStyle {
  return { fontFamily: fontFamily('Plus Jakarta Sans', weight), fontSize: size, color };
}

/** Body lines and card texts. */
export function inter(size: number, weight: number, color: string = VeltoPalette.text): TextStyle {
  return { fontFamily: fontFamily('Inter', weight), fontSize: size, color };
}

export function titleStyle(size: number): TextStyle {
  return { ...jakarta(size, 800), lineHeight: size * 1.15, textAlign: 'center' };
}

export function bodyStyle(size: number): TextStyle {
  return {
    ...inter(size, 400, VeltoPalette.textSecondary),
    lineHeight: size * 1.5,
    textAlign: 'center',
  };
}
