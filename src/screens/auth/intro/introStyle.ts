/*
 * Holds the colours, gradient and centred text styles that the intro pages share, built from the
 * app's palette and text helpers so that the pages need not repeat them.
 */
import type { TextStyle } from 'react-native';

import { VeltoPalette, VeltoHues } from '@/theme/palette';
import { plusJakartaText, textStyle } from '@/theme/text';

/** The carousel's own colours, beside the app palette. */
export const IntroColors = {
  purple: VeltoHues.purple460,
  orange: VeltoPalette.gradientEnd,
  darkOrange: VeltoHues.orange540,
  salmon: VeltoHues.red230,
  lightSalmon: VeltoHues.orange110,
  palePink: VeltoHues.rose50,
  warmWhite: VeltoHues.orange40,
  fallbackIcon: VeltoHues.stone280,
  padlock: VeltoHues.stone800,
} as const;

/** The carousel's gradient, top left to bottom right. */
export const carouselGradient = {
  colors: [VeltoPalette.primary, VeltoPalette.accentRed, IntroColors.purple],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
} as const;

/**
 * `textAlign` follows the spread, so centring wins over any alignment the helper might return.
 */
export function titleStyle(size: number): TextStyle {
  return { ...plusJakartaText({ size, weight: 800, height: 1.15 }), textAlign: 'center' };
}

/**
 * Same shape as `titleStyle`, but in Inter at regular weight and in the secondary text colour.
 */
export function bodyStyle(size: number): TextStyle {
  return {
    ...textStyle('Inter', { size, weight: 400, color: VeltoPalette.textSecondary, height: 1.5 }),
    textAlign: 'center',
  };
}
