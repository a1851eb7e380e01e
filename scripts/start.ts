import { execSync } from 'node:child_process';

import { serveAll } from './serve';

// Builds the web app against the development backend, then runs both. Addresses are looked up
// in the backend's gazetteer, so the location step works offline.
const backendPort = process.env.DEVBACKEND_PORT ?? '3000';
execSync('npx expo export --platform web --clear', {
  stdio: 'inherit',
  env: {
    GEOCODER_HOST: `http://localhost:${backendPort}/geocoding`,
    ...process.env,
    EXPO_OFFLINE: '1',
  },
});
serveAll().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
