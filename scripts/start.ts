import { execSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { precompress } from './precompress';
import { serveAll } from './serve';
import { webExportKey } from './webExportKey';

// Builds the web app against the development backend, then runs both. Addresses are looked up
// in the backend's gazetteer, so the location step works offline. An unchanged tree serves the
// last start's export again; any other export into dist/ empties it, key included.
const backendPort = process.env.DEVBACKEND_PORT ?? '3000';
const env = {
  GEOCODER_HOST: `http://localhost:${backendPort}/geocoding`,
  ...process.env,
  EXPO_OFFLINE: '1',
};
const KEY_FILE = 'dist/.export-key';
const key = webExportKey(process.cwd(), env);
const lastKey = existsSync(KEY_FILE) ? readFileSync(KEY_FILE, 'utf8') : null;
if (key !== lastKey || !existsSync('dist/index.html')) {
  execSync('npx expo export --platform web', { stdio: 'inherit', env });
  precompress('dist');
  writeFileSync(KEY_FILE, key);
} else {
  console.log('Nothing changed since the last start: serving its web export again.');
}
serveAll().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
