import type { Locator, Page } from '@playwright/test';

const SHOWN_ONLY = Symbol('test ids looked up among what is shown');

type Marked = Page & { [SHOWN_ONLY]?: true };

/**
 * Makes `page.getByTestId` find only elements the user can see. The main shell keeps its four
 * tabs built (three hidden) and the stack keeps the screens under the top one, so one test id is
 * often in the page several times; a journey acts on the one on show.
 */
export function lookUpShownOnly(page: Page): void {
  const marked = page as Marked;
  if (marked[SHOWN_ONLY]) return;
  marked[SHOWN_ONLY] = true;
  const anywhere = page.getByTestId.bind(page);
  page.getByTestId = (testId) => anywhere(testId).filter({ visible: true });
}

/** Every element with a test id, shown or hidden: for checks that something left the page. */
export function inPage(page: Page, testId: string): Locator {
  return page.locator(':root').getByTestId(testId);
}
