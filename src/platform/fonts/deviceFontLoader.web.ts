import { fontAddress } from '@/core/fontFile';

import type { FontLoader } from './fontLoader';

/**
 * Every face is registered with the page without being fetched: the browser downloads a face
 * the first time text is drawn with it, so a visit fetches only the weights its screens show.
 * The first screen's faces are fetched at once, but nothing waits for them: text is drawn in a
 * fallback font until its face arrives, so the first screen never waits for a font file.
 */
export const deviceFontLoader = {
  async load(fonts, firstScreen) {
    for (const [family, file] of Object.entries(fonts)) {
      const source = `url(${JSON.stringify(fontAddress(file))})`;
      const face = new FontFace(family, source, { display: 'swap' });
      document.fonts.add(face);
      if (firstScreen.includes(family)) {
        // A face that cannot be fetched leaves its text in the fallback font.
        face.load().catch(() => undefined);
      }
    }
  },
} satisfies FontLoader;
