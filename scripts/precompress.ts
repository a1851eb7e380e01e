import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** What compresses: text and the fonts that are not already compressed (WOFF2 is). */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.map',
  '.txt',
]);

/** Smaller files gain less than the header costs. */
const MIN_BYTES = 1024;

function* filesUnder(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) twin beside every compressible file of a web
 * export, at the highest levels, so the static server sends them without compressing per
 * request.
 */
export function precompress(root: string): { files: number; bytes: number; brotliBytes: number } {
  let files = 0;
  let bytes = 0;
  let brotliBytes = 0;
  for (const path of filesUnder(root)) {
    if (!COMPRESSIBLE.has(extname(path))) continue;
    const body = readFileSync(path);
    if (body.length < MIN_BYTES) continue;
    const brotli = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    writeFileSync(`${path}.br`, brotli);
    writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }));
    files += 1;
    bytes += body.length;
    brotliBytes += brotli.length;
  }
  return { files, bytes, brotliBytes };
}

if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  const { files, bytes, brotliBytes } = precompress(root);
  const kb = (n: number) => `${Math.round(n / 1024)} KB`;
  console.log(
    `Pre-compressed ${files} files in ${root}: ${kb(bytes)} -> ${kb(brotliBytes)} (brotli)`,
  );
}
