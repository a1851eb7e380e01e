import { existsSync } from 'node:fs';

import { serveStatic } from './staticServer';
import { buildServer } from '../devbackend/src/server';
import { settingsFromEnv } from '../devbackend/src/settings';

/**
 * Runs the development backend and serves the web export beside it. The journeys ask for one
 * backend per worker (`DEVBACKEND_COUNT`), on consecutive ports from `DEVBACKEND_PORT`.
 */
export async function serveAll(): Promise<void> {
  if (!existsSync('dist/index.html')) {
    throw new Error('No web export in dist/: run "npm run web:export" first.');
  }
  const settings = settingsFromEnv();
  const count = Math.max(1, Number(process.env.DEVBACKEND_COUNT ?? 1) || 1);
  for (let index = count - 1; index >= 0; index -= 1) {
    // The first port is opened last: the journeys wait for it before they start.
    const { app } = await buildServer(settings);
    await app.listen({ host: settings.host, port: settings.port + index });
  }
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  await serveStatic('dist', '127.0.0.1', webPort);
  console.log(`Development backend: http://${settings.host}:${settings.port}/api`);
  console.log(`Velto is running: open http://127.0.0.1:${webPort}`);
}

if (require.main === module) {
  serveAll().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
