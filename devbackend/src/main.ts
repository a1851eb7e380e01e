/*
 * Starts the backend with settings from the environment; a failure while reading them, building or
 * listening is logged and ends the process with code 1.
 */
import { buildServer } from './server';
import { settingsFromEnv } from './settings';

async function start(): Promise<void> {
  const settings = settingsFromEnv();
  const { app } = await buildServer(settings);
  await app.listen({ host: settings.host, port: settings.port });
  console.log(`Velto development backend on http://${settings.host}:${settings.port}/api`);
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
