import type { FontFile } from '@/core/fontFile';

import Inter400 from '../../assets/fonts/Inter_400.ttf';
import Inter500 from '../../assets/fonts/Inter_500.ttf';
import Inter600 from '../../assets/fonts/Inter_600.ttf';
import Inter700 from '../../assets/fonts/Inter_700.ttf';
import Manrope400 from '../../assets/fonts/Manrope_400.ttf';
import Manrope500 from '../../assets/fonts/Manrope_500.ttf';
import Manrope600 from '../../assets/fonts/Manrope_600.ttf';
import Manrope700 from '../../assets/fonts/Manrope_700.ttf';
import Manrope800 from '../../assets/fonts/Manrope_800.ttf';
import PlusJakartaSans400 from '../../assets/fonts/PlusJakartaSans_400.ttf';
import PlusJakartaSans500 from '../../assets/fonts/PlusJakartaSans_500.ttf';
import PlusJakartaSans600 from '../../assets/fonts/PlusJakartaSans_600.ttf';
import PlusJakartaSans700 from '../../assets/fonts/PlusJakartaSans_700.ttf';
import PlusJakartaSans800 from '../../assets/fonts/PlusJakartaSans_800.ttf';

/**
 * The app's font files, by face name: the TrueType files that ship inside the app, subsets of
 * the font packages' files (Latin and Vietnamese) that `npm run fonts:device` writes.
 */
export const fontFiles: Readonly<Record<string, FontFile>> = {
  Manrope_400: Manrope400,
  Manrope_500: Manrope500,
  Manrope_600: Manrope600,
  Manrope_700: Manrope700,
  Manrope_800: Manrope800,
  PlusJakartaSans_400: PlusJakartaSans400,
  PlusJakartaSans_500: PlusJakartaSans500,
  PlusJakartaSans_600: PlusJakartaSans600,
  PlusJakartaSans_700: PlusJakartaSans700,
  PlusJakartaSans_800: PlusJakartaSans800,
  Inter_400: Inter400,
  Inter_500: Inter500,
  Inter_600: Inter600,
  Inter_700: Inter700,
};
