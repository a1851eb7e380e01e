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

import type { FontFile } from '@/core/fontFile';

/** The app's font files, by face name: the TrueType files that ship inside the app. */
export const fontFiles: Readonly<Record<string, FontFile>> = {
  Manrope_400: Manrope_400Regular,
  Manrope_500: Manrope_500Medium,
  Manrope_600: Manrope_600SemiBold,
  Manrope_700: Manrope_700Bold,
  Manrope_800: Manrope_800ExtraBold,
  PlusJakartaSans_400: PlusJakartaSans_400Regular,
  PlusJakartaSans_500: PlusJakartaSans_500Medium,
  PlusJakartaSans_600: PlusJakartaSans_600SemiBold,
  PlusJakartaSans_700: PlusJakartaSans_700Bold,
  PlusJakartaSans_800: PlusJakartaSans_800ExtraBold,
  Inter_400: Inter_400Regular,
  Inter_500: Inter_500Medium,
  Inter_600: Inter_600SemiBold,
  Inter_700: Inter_700Bold,
};
