import type { TextStyle } from 'react-native';

import { VeltoPalette } from '@/theme/palette';
import { plusJakartaText, textStyle } from '@/theme/text';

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

export function titleStyle(size: number): TextStyle {
  return { ...plusJakartaText({ size, weight: 800, height: 1.15 }), textAlign: 'center' };
}

export function bodyStyle(size: number): TextStyle {
  return {
    ...textStyle('Inter', { size, weight: 400, color: VeltoPalette.textSecondary, height: 1.5 }),
    textAlign: 'center',
  };
}
