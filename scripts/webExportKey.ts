import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Folders and files a web export is built from (the libraries through the lock file). */
const SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.js',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'tsconfig.web.json',
  'package.json',
  'package-lock.json',
  '.env',
];

/** Settings the app configuration and Metro read from the environment. */
const BUILD_SETTING = /^(EXPO_|VELTO_|FIREBASE_|GOOGLE_|GEOCODER_HOST$|MAP_TILE_HOST$|NODE_ENV$)/;

function* filesOf(path: string): Generator<string> {
  if (!existsSync(path)) return;
  if (!statSync(path).isDirectory()) {
    yield path;
    return;
  }
  for (const name of readdirSync(path).sort()) yield* filesOf(join(path, name));
}

/**
 * A digest of everything a web export is built from: the sources' paths and contents and the
 * build's settings. Two exports with the same key are the same build, so a start can serve the
 * last one again instead of spending a minute on Metro's tree shaking, which its cache does not
 * keep.
 */
export function webExportKey(root: string, env: Record<string, string | undefined>): string {
  const hash = createHash('sha256');
  for (const source of SOURCES) {
    for (const file of filesOf(join(root, source))) {
      hash.update(`${relative(root, file)}\0`);
      hash.update(readFileSync(file));
      hash.update('\0');
    }
  }
  const settings = Object.keys(env)
    .filter((name) => BUILD_SETTING.test(name))
    .sort()
    .map((name) => [name, env[name]]);
  hash.update(JSON.stringify(settings));
  return hash.digest('hex');
}
