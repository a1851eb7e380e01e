import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import subsetFont from 'subset-font';

import { codePointsOf } from './fonts/cmap';
import { inSubset, subsetText } from './fonts/subsetRanges';
import {
  faceName,
  FONT_FAMILIES,
  FONT_FAMILY_NAMES,
  type FontWeight,
  webFontPath,
} from '../src/theme/fontFaces';

/**
 * Writes the web build's fonts into `public` (which the export serves beside the page): every
 * bundled face as a WOFF2 subset of its TrueType file. Run it after changing a font package or
 * the face table: npm run fonts:web
 */

const STYLE_OF: Readonly<Record<number, string>> = {
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
};

function trueTypeFile(prefix: string, fontPackage: string, weight: FontWeight): string {
  const style = `${weight}${STYLE_OF[weight]}`;
  return require.resolve(`${fontPackage}/${style}/${prefix}_${style}.ttf`);
}

async function main(): Promise<void> {
  const text = subsetText();
  for (const family of FONT_FAMILY_NAMES) {
    const { prefix, fontPackage, weights } = FONT_FAMILIES[family];
    for (const weight of weights) {
      const original = readFileSync(trueTypeFile(prefix, fontPackage, weight));
      const subset = await subsetFont(original, text, { targetFormat: 'woff2' });
      // The subset must draw every character of the ranges that the full file draws.
      const kept = codePointsOf(subset);
      const lost = [...codePointsOf(original)].filter(
        (point) => inSubset(point) && !kept.has(point),
      );
      if (lost.length > 0) throw new Error(`${family} ${weight} lost ${lost.length} characters`);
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
