/*
 * Ends a session on the server while the app is open and follows the user back to the intro and
 * into another account. The tab gets its tokens once, then the access tokens are expired and the
 * refresh is made to fail, so the next tap on a setting cannot be saved. The test then checks for
 * one notice, empty storage, and no trace of the first account after the second signs in.
 */
import type { Page } from '@playwright/test';

import { API, failNext, resetBackend } from './support/backend';
import { signInByPassword, type Session } from './support/onboardingSession';
import { openRoute } from './support/openRoute';
import { expect, test } from './support/test';

const EXPIRED = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';
const SESSION_KEYS = ['accessToken', 'refreshToken', 'userId'] as const;

/** Stores a session in the tab once (no init script, which would bring it back on every load). */
async function openWithSession(page: Page, session: Session, route: string) {
  // sessionStorage belongs to an origin, so a page of the app must be loaded before anything can
  // be written for it. The route is opened afterwards, with the tokens in place.
  await page.goto('/');
  await page.evaluate((stored) => {
    for (const [key, value] of Object.entries(stored)) sessionStorage.setItem(key, value);
  }, session);
  await openRoute(page, route);
}

function storedSession(page: Page) {
  // getItem gives null for a missing key, so a cleared session reads as three nulls.
  return page.evaluate((keys) => keys.map((key) => sessionStorage.getItem(key)), [...SESSION_KEYS]);
}

test.beforeEach(async ({ request }) => resetBackend(request));

test('a refused refresh tells the user once and leads to the intro; the next account sees nothing of it', async ({
  page,
  request,
}) => {
  await openWithSession(
    page,
    await signInByPassword(request, 'lan@velto.dev'),
    '/settings/privacy',
  );
  const visibility = page.getByTestId('privacy_visibility_switch').getByRole('switch');
  await expect(visibility).toBeChecked();

  // Both steps are needed: an expired access token alone could be renewed by a refresh, and the
  // 401 closes that way. They come after the page has loaded with a working session.
  await request.post(`${API}/__dev/access-tokens/expire`);
  await failNext(request, { path: '/auth/refresh', kind: 'status', status: 401 });
  await visibility.click();

  await expect(page.getByTestId('onboarding_screen')).toBeVisible();
  await expect(page.getByText(EXPIRED)).toHaveCount(1);
  expect(await storedSession(page)).toEqual([null, null, null]);
  await page.screenshot({ path: 'test-results/session-expired.png' });

  // The second account signs in within the same tab and without a reload, so anything the app
  // still held in memory from the first could show.
  await page.getByTestId('onboarding_skip_button').click();
  await page.getByTestId('welcome_login_button').click();
  await page.getByTestId('login_email_field').fill('khoa.deepmatch@velto.dev');
  await page.getByTestId('login_password_field').fill('matkhau123');
  await page.getByTestId('login_submit_button').click();
  await expect(page.getByTestId('login_screen')).toBeHidden();
  // No second notice of the ended session, in the root's words or a screen's.
  await expect(page.getByText(/Phiên đăng nhập đã hết hạn/)).toHaveCount(0);

  await openRoute(page, '/edit-profile');
  const name = page.getByTestId('edit_profile_name_field');
  // Waiting for a filled field comes first, because an empty one would pass the name check below
  // without proving anything.
  await expect(name).not.toHaveValue('');
  await expect(name).not.toHaveValue(/Lan/);
});
