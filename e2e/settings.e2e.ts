/*
 * Changes privacy, notification, block, password and account settings through the screens and
 * confirms the results on the backend. The tests share one seeded account, which works because the
 * backend is reset before each of them. The page starts with stored tokens, while checks of saved
 * data sign in separately and read over the API. Tests that change or remove the credentials try
 * the old password directly, because the sign-in helper insists on success.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { API, failNext, resetBackend } from './support/backend';
import { openRoute } from './support/openRoute';
import { expect, test } from './support/test';

const EMAIL = 'lan@velto.dev';
const PASSWORD = 'matkhau123';
/**
 * One list feeds both the Session type and storedSession, so the keys written and the keys read
 * back stay the same.
 */
const SESSION_KEYS = ['accessToken', 'refreshToken', 'userId'] as const;

type Session = Record<(typeof SESSION_KEYS)[number], string>;

async function signIn(request: APIRequestContext, password = PASSWORD): Promise<Session> {
  const answer = await request.post(`${API}/auth/login`, { data: { email: EMAIL, password } });
  // Callers rely on getting a usable session, so a refused password fails here. readBack therefore
  // works only while the default password is valid.
  expect(answer.ok()).toBe(true);
  const { data } = (await answer.json()) as {
    data: { accessToken: string; refreshToken: string; user: { id: string } };
  };
  return { accessToken: data.accessToken, refreshToken: data.refreshToken, userId: data.user.id };
}

/** Opens a route by its address with Lan's session already stored, as after a sign-in. */
async function openSignedIn(page: Page, request: APIRequestContext, route: string) {
  await page.addInitScript(
    (session) => {
      // This runs again on every load of the page, so a reload would put the original tokens back
      // over whatever the app had stored since.
      for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
    },
    await signIn(request),
  );
  await openRoute(page, route);
}

/** Reads from the backend with a session of its own, as the app's tokens may have rotated. */
async function readBack(request: APIRequestContext, path: string): Promise<unknown> {
  const { accessToken } = await signIn(request);
  const answer = await request.get(`${API}${path}`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return ((await answer.json()) as { data: unknown }).data;
}

/**
 * The test id sits on an element around the control, so the checked and enabled states are read
 * from the switch role inside it.
 */
const switchOf = (page: Page, testId: string) => page.getByTestId(testId).getByRole('switch');

function storedSession(page: Page) {
  // The values come back in the order of SESSION_KEYS, access token first, with null for a key
  // that is absent.
  return page.evaluate((keys) => keys.map((key) => sessionStorage.getItem(key)), [...SESSION_KEYS]);
}

test.beforeEach(async ({ request }) => resetBackend(request));

test('the profile is hidden, paused for 24 hours, and the pause ended', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '/settings/privacy');
  const visibility = switchOf(page, 'privacy_visibility_switch');
  await expect(visibility).toBeChecked();
  const snoozeText = page.getByTestId('privacy_snooze_row_subtitle');
  await expect(snoozeText).toHaveText('Đang hoạt động');

  await visibility.click();
  await expect(visibility).not.toBeChecked();
  // The switch must be usable again before the backend is read, so the read does not run while it
  // is still disabled.
  await expect(visibility).toBeEnabled();
  expect(await readBack(request, '/profile/me')).toMatchObject({ profile: { isVisible: false } });

  await page.getByTestId('privacy_snooze_row').click();
  // With no pause running there is nothing to end, so the resume button must not be offered yet.
  await expect(page.getByTestId('snooze_resume_button')).toBeHidden();
  await page.getByTestId('snooze_choice_24h').click();
  // Moments after the choice slightly less than 24 hours remain, and the text counts whole hours
  // only: 23 hours 59 minutes reads as 23.
  await expect(snoozeText).toHaveText('Tạm dừng — còn 23 giờ');
  expect(await readBack(request, '/profile/snooze')).toMatchObject({ isSnoozed: true });

  await page.getByTestId('privacy_snooze_row').click();
  await page.getByTestId('snooze_resume_button').click();
  await expect(snoozeText).toHaveText('Đang hoạt động');
  // toEqual wants the whole answer to match, so ending the pause must clear the end time as well
  // as the flag.
  expect(await readBack(request, '/profile/snooze')).toEqual({
    isSnoozed: false,
    snoozedUntil: null,
  });
});

test('a notification channel switched off is put back when the server refuses', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '/settings/notifications');
  const push = switchOf(page, 'notification_switch_newMessage_push');
  await expect(push).toBeChecked();

  // Naming the method ties the failure to the save, as readBack later sends a GET to the same
  // path.
  await failNext(request, {
    path: '/profile/notification-prefs',
    method: 'PUT',
    kind: 'status',
    status: 503,
  });
  await push.click();
  // The notice is awaited before the switch is checked, because the switch was on before the tap
  // and could pass before the refusal arrived.
  await expect(page.getByTestId('snack_bar')).toContainText(
    'Máy chủ đang bận. Vui lòng thử lại sau.',
  );
  await expect(push).toBeChecked();
  await expect(push).toBeEnabled();
  // The screen and the backend must agree after the refusal, so the stored preference has to be on
  // still.
  expect(await readBack(request, '/profile/notification-prefs')).toMatchObject({
    newMessage: { push: true },
  });
});

test('a seeded block is lifted after the confirmation', async ({ page, request }) => {
  await openSignedIn(page, request, '/settings/blocked');
  const card = page.getByTestId('blocked_user_0');
  await expect(card.getByText('Trần Minh Tuấn')).toBeVisible();
  await expect(card.getByText('Đã chặn 3 ngày trước')).toBeVisible();

  // The tap only opens the dialog; the block is lifted by the confirmation further down.
  await card.getByTestId('blocked_user_0_unblock').click();
  const dialog = page.getByTestId('unblock_dialog');
  await expect(
    dialog.getByText(
      'Sau khi bỏ chặn, Trần Minh Tuấn có thể xuất hiện lại trong Discover nếu cả hai chưa swipe gần đây.',
    ),
  ).toBeVisible();
  await dialog.getByTestId('unblock_dialog_confirm').click();

  await expect(page.getByText('Bạn chưa chặn ai cả.')).toBeVisible();
  // The empty list on the backend shows that the block is gone there and not merely hidden on the
  // screen.
  expect(await readBack(request, '/blocks')).toEqual([]);
});

test('a changed password signs in, the old one no longer', async ({ page, request, context }) => {
  await openSignedIn(page, request, '/settings/change-password');
  // Destructuring takes the first entry, the access token, to be compared after the change.
  const [tokenBefore] = await storedSession(page);
  await page.getByTestId('change_password_current_field').fill(PASSWORD);
  await page.getByTestId('change_password_new_field').fill('matkhau456');
  await page.getByTestId('change_password_submit_button').click();

  await expect(page.getByTestId('snack_bar')).toHaveText('Đổi mật khẩu thành công');
  await expect(page.getByTestId('change_password_submit_button')).toBeHidden();
  const [tokenAfter] = await storedSession(page);
  // Changing the password must also replace the stored access token, so that this tab goes on with
  // a new one.
  expect(tokenAfter).not.toBe(tokenBefore);

  // A new tab has its own sessionStorage, and the init script belongs to the first page only, so
  // this one starts signed out and has to use the new password.
  const fresh = await context.newPage();
  await openRoute(fresh, '/login');
  const login = fresh.getByTestId('login_screen');
  await login.getByTestId('login_email_field').fill(EMAIL);
  await login.getByTestId('login_password_field').fill('matkhau456');
  await login.getByTestId('login_submit_button').click();
  await expect(fresh).toHaveURL(/\/home$/);

  // Posted directly because signIn would fail the test on the very refusal expected here.
  const old = await request.post(`${API}/auth/login`, {
    data: { email: EMAIL, password: PASSWORD },
  });
  expect(old.ok()).toBe(false);
});

test('the account is deleted with the password and "XÓA"; the carousel is all that is left', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '/settings/account-delete');
  const submit = page.getByTestId('account_delete_submit_button');
  await page.getByTestId('account_delete_password_field').fill(PASSWORD);
  // The word without its accent must not count as confirmation, even with the right password, so
  // the route stays the same.
  await page.getByTestId('account_delete_confirm_field').fill('xoa');
  await submit.click();
  await expect(page).toHaveURL(/\/settings\/account-delete$/);

  // Lower case is accepted as long as the accent is there, so only the missing accent made the
  // first attempt fail.
  await page.getByTestId('account_delete_confirm_field').fill('xóa');
  await submit.click();
  await expect(page).toHaveURL(/\/onboarding$/);
  // The filter picks the carousel on show, in case another copy is kept hidden in the history.
  await expect(page.getByTestId('onboarding_screen').filter({ visible: true })).toBeVisible();
  // The tokens must leave the tab together with the account, or the next start would try to
  // restore a session that no longer exists.
  expect(await storedSession(page)).toEqual([null, null, null]);

  const again = await request.post(`${API}/auth/login`, {
    data: { email: EMAIL, password: PASSWORD },
  });
  // The password is the one that signed in at the start of the test, so a refusal now shows that
  // the deletion reached the backend.
  expect(again.ok()).toBe(false);
});
