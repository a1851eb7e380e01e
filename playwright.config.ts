import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './e2e/support/chromium';

// Both ports are settings, so that two checkouts can run their journeys side by side.
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const BACKEND_PORT = Number(process.env.DEVBACKEND_PORT ?? 3000);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/standInBuild.ts',
  fullyParallel: false,
  // One backend holds the state of every journey; they run one after another.
  workers: 1,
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
      ACCESS_TOKEN_TTL_SECONDS: '20',
      DEVBACKEND_QUIET: '1',
    },
    timeout: 60_000,
  },
});
