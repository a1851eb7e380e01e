import type { Browser, Page } from '@playwright/test';

import { API } from './backend';
import { lookUpShownOnly } from './shownOnly';

/**
 * A second phone: a page in a browser context of its own (its own session storage), talking to
 * this worker's development backend like the journey's first page.
 */
export async function secondPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  await context.addInitScript((api) => {
    (window as unknown as { __veltoJourneyApiBaseUrl: string }).__veltoJourneyApiBaseUrl = api;
  }, API);
  const page = await context.newPage();
  lookUpShownOnly(page);
  return page;
}
