import type { Page } from '@playwright/test';

/** Installs stand-ins for device facilities before the app's code runs (see `browserFake`). */
export async function installFakes(page: Page, fakes: Record<string, unknown>): Promise<void> {
  await page.addInitScript((value) => {
    (window as unknown as { __veltoFakes: Record<string, unknown> }).__veltoFakes = value;
  }, fakes);
}
