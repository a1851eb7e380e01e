import { loadAsync } from 'expo-font';

import type { FontLoader } from './fontLoader';

/**
 * The files ship inside the app, so loading every face takes moments; and Android does not
 * redraw text whose face arrives after it was drawn, so all of them are ready before any screen.
 */
export const deviceFontLoader: FontLoader = {
  load: (fonts) => loadAsync({ ...fonts }),
};
