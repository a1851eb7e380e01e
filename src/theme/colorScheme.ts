/*
 * Derives a light Material 3 colour scheme from one ARGB seed and hands it out as plain hex texts.
 * `ROLES` ties each role of `ColorScheme` to the library's dynamic colour, and `derive` resolves
 * that table against a tonal-spot scheme and keeps the result in a map by seed.
 * `colorSchemeFromSeed` is the way in, and it copies the kept object before a caller can touch it.
 */
import {
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import type { DynamicColor } from '@material/material-color-utilities';

/** The colour roles of a Material 3 colour scheme, as `#RRGGBB` texts. */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  surfaceDim: string;
  surfaceBright: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  onSurfaceVariant: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
  inverseSurface: string;
  /**
   * Named the other way round from the library, whose role is `inverseOnSurface`; `ROLES` joins
   * the two.
   */
  onInverseSurface: string;
  inversePrimary: string;
  surfaceTint: string;
}

/**
 * The `Record` over `keyof ColorScheme` makes a missing or extra role a compile error, which is
 * what the cast in `derive` relies on.
 */
const ROLES: Record<keyof ColorScheme, DynamicColor> = {
  primary: MaterialDynamicColors.primary,
  onPrimary: MaterialDynamicColors.onPrimary,
  primaryContainer: MaterialDynamicColors.primaryContainer,
  onPrimaryContainer: MaterialDynamicColors.onPrimaryContainer,
  secondary: MaterialDynamicColors.secondary,
  onSecondary: MaterialDynamicColors.onSecondary,
  secondaryContainer: MaterialDynamicColors.secondaryContainer,
  onSecondaryContainer: MaterialDynamicColors.onSecondaryContainer,
  tertiary: MaterialDynamicColors.tertiary,
  onTertiary: MaterialDynamicColors.onTertiary,
  tertiaryContainer: MaterialDynamicColors.tertiaryContainer,
  onTertiaryContainer: MaterialDynamicColors.onTertiaryContainer,
  error: MaterialDynamicColors.error,
  onError: MaterialDynamicColors.onError,
  errorContainer: MaterialDynamicColors.errorContainer,
  onErrorContainer: MaterialDynamicColors.onErrorContainer,
  surface: MaterialDynamicColors.surface,
  onSurface: MaterialDynamicColors.onSurface,
  surfaceDim: MaterialDynamicColors.surfaceDim,
  surfaceBright: MaterialDynamicColors.surfaceBright,
  surfaceContainerLowest: MaterialDynamicColors.surfaceContainerLowest,
  surfaceContainerLow: MaterialDynamicColors.surfaceContainerLow,
  surfaceContainer: MaterialDynamicColors.surfaceContainer,
  surfaceContainerHigh: MaterialDynamicColors.surfaceContainerHigh,
  surfaceContainerHighest: MaterialDynamicColors.surfaceContainerHighest,
  onSurfaceVariant: MaterialDynamicColors.onSurfaceVariant,
  outline: MaterialDynamicColors.outline,
  outlineVariant: MaterialDynamicColors.outlineVariant,
  shadow: MaterialDynamicColors.shadow,
  scrim: MaterialDynamicColors.scrim,
  inverseSurface: MaterialDynamicColors.inverseSurface,
  onInverseSurface: MaterialDynamicColors.inverseOnSurface,
  inversePrimary: MaterialDynamicColors.inversePrimary,
  surfaceTint: MaterialDynamicColors.surfaceTint,
};

// Deriving a scheme takes milliseconds and depends on the seed alone, so each
// seed is derived once; every caller still gets its own copy.
const derivedBySeed = new Map<number, Readonly<ColorScheme>>();

/**
 * Returns the very object held in the map, so it must be copied before it leaves this module.
 */
function derive(seedArgb: number): Readonly<ColorScheme> {
  const cached = derivedBySeed.get(seedArgb);
  if (cached !== undefined) {
    return cached;
  }
  // `false` asks for the light variant and 0 for the standard contrast level.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seedArgb), false, 0);
  // A dynamic colour has no value until a scheme is given. The hex text drops the alpha byte and
  // comes in lower case, so 0xFFAB12CD becomes `#ab12cd` and then `#AB12CD`. `Object.fromEntries`
  // forgets the key names, hence the cast.
  const derived = Object.fromEntries(
    Object.entries(ROLES).map(([role, color]) => [
      role,
      hexFromArgb(color.getArgb(scheme)).toUpperCase(),
    ]),
  ) as unknown as ColorScheme;
  derivedBySeed.set(seedArgb, derived);
  return derived;
}

/**
 * A light scheme derived from `seedArgb` by the tonal-spot rule. The app draws with the
 * derivation written out (`seedColorScheme.ts`), so this library stays out of its bundles.
 */
export function colorSchemeFromSeed(seedArgb: number): ColorScheme {
  // A shallow copy is enough, since every value is a string.
  return { ...derive(seedArgb) };
}
