import { test as base } from '@playwright/test';

import { API } from './backend';
import { lookUpShownOnly } from './shownOnly';

/**
 * The journeys' `test`: every page of a journey talks to its worker's own development backend,
 * which the journeys' build reads before the app starts; its test ids are looked up among what the
 * user sees (`lookUpShownOnly`).
 */
export const test = base.extend<{ workerBackend: void }>({
  context: async ({ context }, provide) => {
    context.on('page', lookUpShownOnly);
    await provide(context);
  },
  page: async ({ page }, provide) => {
    lookUpShownOnly(page);
    await provide(page);
  },
  workerBackend: [
    async ({ context }, use) => {
      await context.addInitScript((api) => {
        (window as unknown as { __veltoJourneyApiBaseUrl: string }).__veltoJourneyApiBaseUrl = api;
      }, API);
      await use();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
