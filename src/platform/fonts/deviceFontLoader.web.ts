import { Asset } from 'expo-asset';

import type { FontLoader } from './fontLoader';

/**
 * Every face is registered with the page without being fetched: the browser downloads a face
 * the first time text is drawn with it, so a visit fetches only the weights its screens show.
 * The first screen's faces are fetched at once and waited for; until another face arrives its
 * text stays hidden for a moment rather than flashing in a fallback font.
 */
export const deviceFontLoader = {
  async load(fonts, firstScreen) {
    const waiting: Promise<FontFace>[] = [];
    for (const [family, file] of Object.entries(fonts)) {
      const source = `url(${JSON.stringify(Asset.fromModule(file).uri)})`;
      const face = new FontFace(family, source, { display: 'block' });
      document.fonts.add(face);
      if (firstScreen.includes(family)) waiting.push(face.load());
    }
    await Promise.all(waiting);
  },
} satisfies FontLoader;
