import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import { useEffect, useState } from 'react';

import { log } from '@/core/log';
import { deviceFontLoader } from '@/platform/fonts/deviceFontLoader';

export type FontFamilyName = 'Manrope' | 'Plus Jakarta Sans' | 'Inter';
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

type Weights = Partial<Record<FontWeight, number>>;

// Only the weights the screens draw with are bundled. Each weight is its own
// family name, because Android cannot pick a weight inside a custom family.
const FILES: Record<FontFamilyName, { prefix: string; weights: Weights }> = {
  Manrope: {
    prefix: 'Manrope',
    weights: {
      400: Manrope_400Regular,
      500: Manrope_500Medium,
      600: Manrope_600SemiBold,
      700: Manrope_700Bold,
      800: Manrope_800ExtraBold,
    },
  },
  'Plus Jakarta Sans': {
    prefix: 'PlusJakartaSans',
    weights: {
      400: PlusJakartaSans_400Regular,
      500: PlusJakartaSans_500Medium,
      600: PlusJakartaSans_600SemiBold,
      700: PlusJakartaSans_700Bold,
      800: PlusJakartaSans_800ExtraBold,
    },
  },
  Inter: {
    prefix: 'Inter',
    weights: {
      400: Inter_400Regular,
      500: Inter_500Medium,
      600: Inter_600SemiBold,
      700: Inter_700Bold,
    },
  },
};

function loadedWeights(family: FontFamilyName): FontWeight[] {
  return Object.keys(FILES[family].weights).map((w) => Number(w) as FontWeight);
}

/** The bundled weight closest to `weight`; on a tie the heavier one. */
export function nearestWeight(family: FontFamilyName, weight: number): FontWeight {
  let best = loadedWeights(family)[0];
  for (const candidate of loadedWeights(family)) {
    const distance = Math.abs(candidate - weight);
    const bestDistance = Math.abs(best - weight);
    if (distance < bestDistance || (distance === bestDistance && candidate > best)) {
      best = candidate;
    }
  }
  return best;
}

function familyName(family: FontFamilyName, weight: FontWeight): string {
  return `${FILES[family].prefix}_${weight}`;
}

/** The style `fontFamily` that draws `family` at (the bundled weight nearest to) `weight`. */
export function fontFamily(family: FontFamilyName, weight: number = 400): string {
  return familyName(family, nearestWeight(family, weight));
}

/** Every bundled font file, keyed by the family name `fontFamily` gives. */
export const veltoFontMap: Readonly<Record<string, number>> = Object.fromEntries(
  (Object.keys(FILES) as FontFamilyName[]).flatMap((family) =>
    loadedWeights(family).map((weight) => [
      familyName(family, weight),
      FILES[family].weights[weight] as number,
    ]),
  ),
);

/** The faces the first screen (the session gate) draws its texts with. */
export const FIRST_SCREEN_FONTS: readonly string[] = [fontFamily('Manrope', 500)];

/**
 * Loads the app's fonts; true once the first screen's faces can be drawn, so the app is not
 * held back by faces that screen does not show. A font that fails to load also gives true, so
 * the app starts with the system font rather than never.
 */
export function useVeltoFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    deviceFontLoader
      .load(veltoFontMap, FIRST_SCREEN_FONTS)
      .catch((error: unknown) => log.debug('Font loading error: ', error))
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
