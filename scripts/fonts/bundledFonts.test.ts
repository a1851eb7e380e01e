/*
 * Reads the font files and index.html from disk and holds them against the app's own font tables,
 * so the subsets must be written before these tests run. Each subset is judged by the code points
 * it maps, and a failure lists the characters it lacks. The page is matched with regular
 * expressions, and its preloads and font rules must equal the tables entry for entry, in the same
 * order.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FACE_NAMES, webFontPath } from '@/theme/fontFaces';
import { FIRST_SCREEN_FONTS } from '@/theme/fonts';

import { codePointsOf } from './cmap';
import { deviceFontFile, ICON_FONTS } from './deviceFontFiles';

const ROOT = join(__dirname, '..', '..');
const PUBLIC = join(ROOT, 'public');

/**
 * Both ends are included, hence the + 1: range(0x20, 0x7e) gives 0x7e - 0x20 + 1 = 95 characters.
 */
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

/**
 * Each entry must be one whole character, as only its first code point is looked up; callers
 * spread strings by code point to get that.
 */
const missingFrom = (file: string, characters: string[]) => {
  const drawn = codePointsOf(readFileSync(file));
  return characters.filter((character) => !drawn.has(character.codePointAt(0)!));
};

describe('the subsets draw Vietnamese and Latin text', () => {
  test.each(
    FACE_NAMES.flatMap((face) => [
      ['web', face, join(PUBLIC, webFontPath(face))],
      ['device', face, join(ROOT, deviceFontFile(face))],
    ]),
  )('the %s subset of %s', (_build, _face, file) => {
    expect(missingFrom(file, [...MUST_DRAW])).toEqual([]);
  });
});

describe('the device icon fonts', () => {
  test.each(Object.entries(ICON_FONTS))('%s draws every glyph the app keeps', (name, glyphs) => {
    const characters = Object.values(glyphs).map((code) => String.fromCodePoint(code));
    expect(missingFrom(join(ROOT, deviceFontFile(name)), characters)).toEqual([]);
  });
});

describe('the web page', () => {
  test('the page asks for the faces of a first start before its code runs, and no others', () => {
    const html = readFileSync(join(PUBLIC, 'index.html'), 'utf8');
    // A font preload counts only with crossorigin: browsers fetch fonts in CORS mode, so without
    // it the preloaded file would go unused and be fetched again.
    const preloads = [...html.matchAll(/<link\b([^>]*)>/g)]
      .map(([, attributes]) => attributes)
      .filter((attributes) => /\brel="preload"/.test(attributes))
      .map((attributes) => ({
        href: /\bhref="([^"]+)"/.exec(attributes)?.[1],
        asFont: /\bas="font"/.test(attributes) && /\scrossorigin\b/.test(attributes),
      }))
      // The intro's picture is preloaded too; the faces are the files under /fonts/.
      .filter(({ href }) => href?.startsWith('/fonts/') === true);
    expect(preloads).toEqual(
      FIRST_SCREEN_FONTS.map((face) => ({ href: webFontPath(face), asFont: true })),
    );
  });

  test('the page declares every face at its file, drawn in a fallback until it arrives', () => {
    const html = readFileSync(join(PUBLIC, 'index.html'), 'utf8');
    // A rule whose src does not start with a quoted woff2 url yields undefined here, which fails
    // the comparison below.
    const declared = [...html.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, rule]) => ({
      face: /font-family:\s*'([^']+)'/.exec(rule)?.[1],
      src: /src:\s*url\('([^']+)'\)\s*format\('woff2'\)/.exec(rule)?.[1],
      swap: /font-display:\s*swap/.test(rule),
    }));
    expect(declared).toEqual(
      FACE_NAMES.map((face) => ({ face, src: webFontPath(face), swap: true })),
    );
  });
});
