import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import subsetFont from 'subset-font';

import { checkNothingLost, trueTypeFile } from './fonts/fontSources';
import { subsetText } from './fonts/subsetRanges';
import { faceName, FONT_FAMILIES, FONT_FAMILY_NAMES, webFontPath } from '../src/theme/fontFaces';

/**
 * Writes the web build's fonts into `public` (which the export serves beside the page): every
 * bundled face as a WOFF2 subset of its TrueType file. Run it after changing a font package or
 * the face table: npm run fonts:web
 */
async function main(): Promise<void> {
  const text = subsetText();
  for (const family of FONT_FAMILY_NAMES) {
    for (const weight of FONT_FAMILIES[family].weights) {
      const original = readFileSync(trueTypeFile(family, weight));
      const subset = await subsetFont(original, text, { targetFormat: 'woff2' });
      checkNothingLost(`${family} ${weight}`, original, subset);
      const target = join('public', webFontPath(faceName(family, weight)));
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, subset);
      console.log(`${target}: ${original.length} → ${subset.length} bytes`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
