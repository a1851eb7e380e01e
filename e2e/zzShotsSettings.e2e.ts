/*
 * Walks the settings screens as one signed-in account and saves pictures of their usual, empty,
 * refused and failed states. It uses Playwright's plain `test`, so ids are also found on hidden
 * elements and no accessibility audit runs. The steps share one session and one backend state, so
 * their order matters: the block is lifted before the empty list is shown, and the refused
 * deletion must leave the account usable for the last picture.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { API, failNext, resetBackend } from './support/backend';

/**
 * Signs in through the API and hands the session to the page before its first load; the later
 * `goto` calls rely on that session.
 */
async function open(page: Page, request: APIRequestContext, route: string) {
  const answer = await request.post(`${API}/auth/login`, {
    data: { email: 'lan@velto.dev', password: 'matkhau123' },
  });
  const { data } = (await answer.json()) as {
    data: { accessToken: string; refreshToken: string; user: { id: string } };
  };
  // The script runs at every page load, before the app's own code. Session storage outlives a
  // `goto`, so the check leaves a session already there alone instead of putting the first tokens
  // back.
  await page.addInitScript((s) => {
    if (sessionStorage.getItem('accessToken') !== null) return;
    for (const [k, v] of Object.entries(s)) sessionStorage.setItem(k, v);
  }, { accessToken: data.accessToken, refreshToken: data.refreshToken, userId: data.user.id });
  await page.goto(route);
}
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/velto-shots/${name}.png` });

test.beforeEach(async ({ request }) => resetBackend(request));

test('shots', async ({ page, request }) => {
  // Logs each API call, with the body only for a status of 400 or above; a body that can't be read
  // is logged as empty text.
  page.on('response', async (r) => { if (r.url().includes('/api/')) console.log(r.request().method(), r.url(), r.status(), r.status() >= 400 ? await r.text().catch(() => '') : ''); });
  await open(page, request, '/settings/privacy');
  await expect(page.getByTestId('privacy_snooze_row')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'privacy');
  await page.getByTestId('privacy_snooze_row').click();
  await page.waitForTimeout(800);
  await shot(page, 'privacy_sheet');
  await page.getByTestId('snooze_choice_7d').click();
  await page.getByTestId('privacy_visibility_switch').getByRole('switch').click();
  await page.waitForTimeout(800);
  await shot(page, 'privacy_paused');
  // Opens the same row again after the `7d` choice, to picture the sheet while a pause is set.
  await page.getByTestId('privacy_snooze_row').click();
  await page.waitForTimeout(800);
  await shot(page, 'privacy_sheet_resume');

  await page.goto('/settings/notifications');
  await expect(page.getByText('Kết nối mới')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'notifications');
  // Limited to PUT, so it meets the change made by the switch and not a read of the settings.
  await failNext(request, { path: '/profile/notification-prefs', method: 'PUT', kind: 'status', status: 503 });
  await page.getByTestId('notification_switch_newMatch_email').getByRole('switch').click();
  await page.waitForTimeout(300);
  await shot(page, 'notifications_refused');
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  await shot(page, 'notifications_bottom');

  await page.goto('/settings/blocked');
  await expect(page.getByText('Trần Minh Tuấn')).toBeVisible();
  await page.waitForTimeout(800);
  await shot(page, 'blocked');
  // Lifting this one block has to leave the list empty, which the next check relies on.
  await page.getByTestId('blocked_user_0_unblock').click();
  await page.waitForTimeout(500);
  await shot(page, 'blocked_dialog');
  await page.getByTestId('unblock_dialog_confirm').click();
  await expect(page.getByText('Bạn chưa chặn ai cả.')).toBeVisible();
  await shot(page, 'blocked_empty');
  // Set before the page is opened, because the list is fetched as the screen loads.
  await failNext(request, { path: '/blocks', method: 'GET', kind: 'status', status: 500 });
  await page.goto('/settings/blocked');
  await expect(page.getByTestId('blocked_retry_button')).toBeVisible();
  await shot(page, 'blocked_error');

  await page.goto('/settings/change-password');
  // Differs from the password used in `open`, so the change is refused and the error shows.
  await page.getByTestId('change_password_current_field').fill('saimatkhau');
  await page.getByTestId('change_password_new_field').fill('matkhau456');
  await page.getByTestId('change_password_submit_button').click();
  await expect(page.getByTestId('change_password_error')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'change_password_error');

  await page.goto('/settings/account-delete');
  await expect(page.getByTestId('account_delete_submit_button')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'account_delete');
  // A wrong password again: the deletion must be refused, as the wide picture below still needs
  // this account.
  await page.getByTestId('account_delete_password_field').fill('sai');
  await page.getByTestId('account_delete_confirm_field').fill('XÓA');
  await page.getByTestId('account_delete_submit_button').click();
  await page.waitForTimeout(600);
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(400);
  await shot(page, 'account_delete_refused');

  // Comes last, so all the pictures above keep the configured screen size.
  await page.setViewportSize({ width: 1280, height: 860 });
  await page.goto('/settings/privacy');
  await expect(page.getByTestId('privacy_snooze_row')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'privacy_wide');
});
