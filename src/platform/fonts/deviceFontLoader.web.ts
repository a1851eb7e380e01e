import type { FontLoader } from './fontLoader';

/**
 * The page declares every face in its own style sheet (public/index.html), which keeps the
 * registering off the start's script, and the browser fetches a face the first time text is
 * drawn with it. The first screen's faces, which the page asks for beside its code, are taken
 * into use at once; nothing waits for them: text is drawn in a fallback font until its face
 * arrives, so the first screen never waits for a font file.
 */
export const deviceFontLoader: FontLoader = {
  async load(_fonts, firstScreen) {
    for (const face of firstScreen) {
      // A face that cannot be fetched leaves its text in the fallback font.
      document.fonts.load(`1em "${face}"`).catch(() => undefined);
    }
  },
};
