import { resetBackend } from './support/backend';
import { expect, test } from './support/test';

test.beforeEach(async ({ request }) => resetBackend(request));

test('the app starts in the browser with its title and Vietnamese page language', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page).toHaveTitle('Velto');
  await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
  expect(errors).toEqual([]);
});
