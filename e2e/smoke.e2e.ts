import { expect, test } from '@playwright/test';

import { resetBackend } from './support/backend';

test.beforeEach(async ({ request }) => resetBackend(request));

test('the app starts in the browser', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app_root')).toBeVisible();
});
