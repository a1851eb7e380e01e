import { execSync } from 'node:child_process';

import { precompress } from './precompress';
import { serveAll } from './serve';

// Builds the web app against the development backend, then runs both. Addresses are looked up
// in the backend's gazetteer, so the location step works offline. Metro's cache is keyed by the
// build kind and the configuration's values, so a second start reuses it.
const backendPort = process.env.DEVBACKEND_PORT ?? '3000';
execSync('npx expo export --platform web', {
  stdio: 'inherit',
  env: {
    GEOCODER_HOST: `http://localhost:${backendPort}/geocoding`,
    ...process.env,
    EXPO_OFFLINE: '1',
  },
});
precompress('dist');
serveAll().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
