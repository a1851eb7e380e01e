import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './e2e/support/chromium';

// Both ports are settings, so that two checkouts can run their journeys side by side.
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const BACKEND_PORT = Number(process.env.DEVBACKEND_PORT ?? 3000);
const WORKERS = Number(process.env.JOURNEY_WORKERS ?? 4);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/standInBuild.ts',
  // The accessibility audit's counts over the whole run.
  globalTeardown: './e2e/support/axeAudit.ts',
  // Journey files run side by side, each worker against a development backend of its own (on
  // DEVBACKEND_PORT plus the worker's number); the journeys of one file run in order.
  fullyParallel: false,
  workers: WORKERS,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    viewport: { width: 390, height: 844 },
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: chromiumArgs(),
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx scripts/serve.ts',
    url: `http://127.0.0.1:${BACKEND_PORT}/api/health`,
    reuseExistingServer: false,
    env: {
      WEB_PORT: String(WEB_PORT),
      DEVBACKEND_PORT: String(BACKEND_PORT),
      DEVBACKEND_COUNT: String(WORKERS),
      ACCESS_TOKEN_TTL_SECONDS: '20',
      DEVBACKEND_QUIET: '1',
    },
    timeout: 60_000,
  },
});
