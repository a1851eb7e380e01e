import type { ColorScheme } from './colorScheme';

/** The brand coral every derived colour role starts from. */
export const SEED_ARGB = 0xffff6b6b;

/**
 * The light scheme the tonal-spot rule derives from `SEED_ARGB`, written out so that the colour
 * library is not loaded at start; a test checks it against the derivation.
 */
export const SEED_COLOR_SCHEME: Readonly<ColorScheme> = {
  primary: '#904A48',
  onPrimary: '#FFFFFF',
  primaryContainer: '#FFDAD8',
  onPrimaryContainer: '#733332',
  secondary: '#775655',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#FFDAD8',
  onSecondaryContainer: '#5D3F3E',
  tertiary: '#735A2E',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#FFDEAA',
  onTertiaryContainer: '#5A4319',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#93000A',
  surface: '#FFF8F7',
  onSurface: '#231919',
  surfaceDim: '#E8D6D5',
  surfaceBright: '#FFF8F7',
  surfaceContainerLowest: '#FFFFFF',
  surfaceContainerLow: '#FFF0EF',
  surfaceContainer: '#FCEAE8',
  surfaceContainerHigh: '#F6E4E3',
  surfaceContainerHighest: '#F0DEDD',
  onSurfaceVariant: '#534342',
  outline: '#857372',
  outlineVariant: '#D7C1C0',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#382E2D',
  onInverseSurface: '#FFEDEB',
  inversePrimary: '#FFB3B0',
  surfaceTint: '#904A48',
};
