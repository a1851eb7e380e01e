import { test as base, expect } from '@playwright/test';

import { AxeAudit, describeFailures } from './axeAudit';
import { API } from './backend';
import { lookUpShownOnly } from './shownOnly';

/**
 * The journeys' `test`: every page of a journey talks to its worker's own development backend,
 * which the journeys' build reads before the app starts; its test ids are looked up among what the
 * user sees (`lookUpShownOnly`); and every screen a journey shows is audited for accessibility
 * (WCAG 2.1 A and AA): a critical or serious violation fails it.
 */
export const test = base.extend<{ workerBackend: void; accessibility: void }, { axe: AxeAudit }>({
  axe: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other
    async ({}, use, workerInfo) => {
      const audit = new AxeAudit();
      await use(audit);
      audit.save(workerInfo.workerIndex);
    },
    { scope: 'worker' },
  ],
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
  accessibility: [
    async ({ page, axe }, use, testInfo) => {
      const finish = axe.watch(page);
      await use();
      if (testInfo.status !== testInfo.expectedStatus) return;
      const failures = describeFailures(await finish());
      expect(failures, 'accessibility violations on the screens this journey showed').toBe('');
    },
    { auto: true },
  ],
});

export { expect };
