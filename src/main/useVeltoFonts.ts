import { useEffect, useState } from 'react';

import { log } from '@/core/log';
import { deviceFontLoader } from '@/platform/fonts/deviceFontLoader';
import { fontFiles } from '@/theme/fontFiles';
import { FIRST_SCREEN_FONTS } from '@/theme/fonts';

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
      .load(fontFiles, FIRST_SCREEN_FONTS)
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
