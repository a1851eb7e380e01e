/*
 * Checks the web fonts and the page under `public/` as they lie on disk, without building
 * anything. One test per face reads the WOFF2 file's character map and looks up the required text
 * in it; another compares the font preloads in `index.html` with the app's own list of
 * first-screen faces.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FACE_NAMES, webFontPath } from '@/theme/fontFaces';
import { FIRST_SCREEN_FONTS } from '@/theme/fonts';

import { codePointsOf } from './cmap';

const PUBLIC = join(__dirname, '..', '..', 'public');

function range(first: number, last: number): string {
  return Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)).join(
    '',
  );
}

/** Printable ASCII, every Vietnamese letter with its tone marks, and the đồng sign. */
const MUST_DRAW =
  range(0x20, 0x7e) +
  'ĂăÂâĐđÊêÔôƠơƯưÀÁÃÈÉÌÍÒÓÕÙÚÝàáãèéìíòóõùúýĨĩŨũ' +
  range(0x1ea0, 0x1ef9) +
  '₫…“”–—•';

describe('the web fonts', () => {
  test.each(FACE_NAMES)('%s draws Vietnamese and Latin text', (face) => {
    const woff2 = readFileSync(join(PUBLIC, webFontPath(face)));
    const drawn = codePointsOf(woff2);
    // Spreading the string splits it by code point, and keeping the missing characters rather than
    // a count lets a failure show them.
    const missing = [...MUST_DRAW].filter((character) => !drawn.has(character.codePointAt(0)!));
    expect(missing).toEqual([]);
  });

  test('the page asks for the faces of a first start before its code runs, and no others', () => {
    const html = readFileSync(join(PUBLIC, 'index.html'), 'utf8');
    const preloads = [...html.matchAll(/<link\b([^>]*)>/g)]
      .map(([, attributes]) => attributes)
      .filter((attributes) => /\brel="preload"/.test(attributes))
      .map((attributes) => ({
        href: /\bhref="([^"]+)"/.exec(attributes)?.[1],
        asFont: /\bas="font"/.test(attributes) && /\scrossorigin\b/.test(attributes),
      }));
    // The comparison covers order as well, so the tags must follow `FIRST_SCREEN_FONTS`.
    expect(preloads).toEqual(
      FIRST_SCREEN_FONTS.map((face) => ({ href: webFontPath(face), asFont: true })),
    );
  });
});
