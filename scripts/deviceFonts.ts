import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import subsetFont from 'subset-font';

import { deviceFontFile, ICON_FONTS } from './fonts/deviceFontFiles';
import { checkNothingLost, ICON_FONT_FILES, trueTypeFile } from './fonts/fontSources';
import { subsetText } from './fonts/subsetRanges';
import { faceName, FONT_FAMILIES, FONT_FAMILY_NAMES } from '../src/theme/fontFaces';

/**
 * Writes the fonts the device bundles into `assets/fonts`: every face as a TrueType subset
 * (the web's Latin and Vietnamese ranges), and the two icon fonts with only the glyphs the app
 * draws (`MATERIAL_GLYPHS`, `COMMUNITY_GLYPHS`). Run it after changing a font package, the face
 * table or a glyph table: npm run fonts:device
 */
async function write(label: string, original: Buffer, text: string, target: string) {
  const subset = await subsetFont(original, text, { targetFormat: 'sfnt' });
  const kept = new Set([...text].map((character) => character.codePointAt(0)));
  checkNothingLost(label, original, subset, (point) => kept.has(point));
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, subset);
  console.log(`${target}: ${original.length} → ${subset.length} bytes`);
}

async function main(): Promise<void> {
  const text = subsetText();
  for (const family of FONT_FAMILY_NAMES) {
    for (const weight of FONT_FAMILIES[family].weights) {
      const face = faceName(family, weight);
      await write(face, readFileSync(trueTypeFile(family, weight)), text, deviceFontFile(face));
    }
  }
  for (const [name, glyphs] of Object.entries(ICON_FONTS)) {
    const glyphText = Object.values(glyphs)
      .map((code) => String.fromCodePoint(code))
      .join('');
    const original = readFileSync(ICON_FONT_FILES[name as keyof typeof ICON_FONTS]);
    await write(name, original, glyphText, deviceFontFile(name));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
