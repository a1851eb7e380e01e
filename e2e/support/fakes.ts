import type { Page } from '@playwright/test';

/**
 * Installs stand-ins for device facilities before the app's code runs (see `browserFake`).
 * Stand-ins installed by several calls are kept together.
 */
export async function installFakes(page: Page, fakes: Record<string, unknown>): Promise<void> {
  await page.addInitScript((value) => {
    const holder = window as unknown as { __veltoFakes?: Record<string, unknown> };
    holder.__veltoFakes = { ...holder.__veltoFakes, ...value };
  }, fakes);
}
