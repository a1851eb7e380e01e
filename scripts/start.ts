import { execSync } from 'node:child_process';

import { serveAll } from './serve';

// Builds the web app against the development backend, then runs both.
execSync('npx expo export --platform web --clear', {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
serveAll().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
