import { test as base } from '@playwright/test';

import { API } from './backend';

/**
 * The journeys' `test`: every page of a journey talks to its worker's own development backend,
 * which the journeys' build reads before the app starts.
 */
export const test = base.extend<{ workerBackend: void }>({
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
