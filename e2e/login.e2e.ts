/*
 * Covers the ways into an account: password, Google and a reset by token. Tests start signed out
 * on a public screen, act through the form and judge by the route reached or the sentence shown.
 * The Google tests install a fake sign-in outcome before the page opens, and the e-mail inside its
 * token decides whether an account is created or a link is offered. The reset test takes its token
 * from a development endpoint in place of a mailbox.
 */
import type { Page } from '@playwright/test';

import { API, resetBackend } from './support/backend';
import { installFakes } from './support/fakes';
import { expectHomeDashboardOfLan } from './support/home';
import { openRoute } from './support/openRoute';
import { expect, test } from './support/test';

/**
 * The password of the seeded accounts. In the reset test it becomes the old one, which must stop
 * working.
 */
const PASSWORD = 'matkhau123';
const WRONG_PASSWORD = 'Email hoặc mật khẩu không đúng';
const CONFLICT =
  'Email này đã có tài khoản đăng nhập bằng mật khẩu. Bạn có muốn liên kết với Google?';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Returns right after the click without waiting for an outcome, so that callers can expect either
 * a new route or an error. fill replaces what a field held, which lets it run again on a used
 * form.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('login_email_field').fill(email);
  await page.getByTestId('login_password_field').fill(password);
  await page.getByTestId('login_submit_button').click();
}

/** Where the sign-in routing sends each seeded user, and how that screen shows. */
const SEEDED: { email: string; route: string; shows: (page: Page) => Promise<void> }[] = [
  { email: 'lan@velto.dev', route: '/home', shows: expectHomeDashboardOfLan },
  {
    email: 'hoa.moi@velto.dev',
    route: '/profile-setup',
    shows: (page) => expect(page.getByTestId('profile_name_field')).toBeVisible(),
  },
];

// Each row becomes its own test, all with the same steps; the e-mail alone decides which route the
// app picks after sign-in.
for (const { email, route, shows } of SEEDED) {
  test(`${email} signs in by password from the welcome screen and lands on ${route}`, async ({
    page,
  }) => {
    await openRoute(page, '/welcome');
    await page.getByTestId('welcome_login_button').click();
    await expect(
      page.getByText('Nhập email và mật khẩu để tiếp tục kết nối đồng điệu cảm xúc.'),
    ).toBeVisible();
    await signIn(page, email, PASSWORD);
    await expect(page).toHaveURL(new RegExp(`${route}$`));
    await shows(page);
  });
}

test('a wrong password shows the sentence under the form and in a snack bar', async ({ page }) => {
  await openRoute(page, '/login');
  await signIn(page, 'lan@velto.dev', 'saimatkhau');
  await expect(page.getByTestId('login_error')).toContainText(WRONG_PASSWORD);
  await expect(page.getByTestId('snack_bar')).toContainText(WRONG_PASSWORD);
  await expect(page.getByTestId('login_password_field')).toHaveValue('saimatkhau');
  await expect(page).toHaveURL(/\/login$/);
});

test('a new Google account signs up and goes on to the profile set-up', async ({ page }) => {
  await installFakes(page, {
    googleSignIn: { outcome: 'token', idToken: 'dev-google:mai.moi@velto.dev:Mai' },
  });
  await openRoute(page, '/login');
  await page.getByTestId('login_google_button').click();
  await expect(page).toHaveURL(/\/profile-setup$/);
  await expect(page.getByTestId('profile_name_field')).toBeVisible();
});

test('Google with the e-mail of a password account asks once to link: "Huỷ" drops it, "Liên kết Google" links', async ({
  page,
}) => {
  // This token carries the e-mail of a seeded password account, so the server answers with a
  // conflict where the test above got a new account.
  await installFakes(page, {
    googleSignIn: { outcome: 'token', idToken: 'dev-google:lan@velto.dev' },
  });
  await openRoute(page, '/login');
  const dialog = page.getByTestId('login_link_dialog');

  await page.getByTestId('login_google_button').click();
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toContainText('Liên kết tài khoản');
  await expect(dialog).toContainText(CONFLICT);
  await page.getByTestId('login_link_cancel_button').click();
  await expect(dialog).toHaveCount(0);
  // Cancelling closes the dialog but leaves the conflict sentence under the form as an ordinary
  // error.
  await expect(page.getByTestId('login_error')).toContainText(CONFLICT);
  // Typing changes the form while that error is on the screen, and this must not bring the dialog
  // back.
  await page.getByTestId('login_email_field').fill('lan@velto.dev');
  await expect(dialog).toHaveCount(0);

  // Pressing Google again starts a new attempt, so the question comes back; an earlier "Huỷ" does
  // not settle it for good.
  await page.getByTestId('login_google_button').click();
  await expect(dialog).toHaveCount(1);
  await page.getByTestId('login_link_confirm_button').click();
  await expectHomeDashboardOfLan(page);
});

test('a reset by token ends on the login screen, where the new password signs in', async ({
  page,
  request,
}) => {
  const email = 'lan@velto.dev';
  // The request comes first because it creates the token that the next call reads.
  await request.post(`${API}/auth/forgot-password`, { data: { email } });
  const answer = await request.get(`${API}/__dev/reset-token`, { params: { email } });
  const { data } = (await answer.json()) as { data: { token: string } };

  await openRoute(page, '/reset-password');
  await expect(page.getByText('Nhập mã xác nhận từ email và mật khẩu mới')).toBeVisible();
  // The wrong token goes first: the refusal must keep the user on this screen, and the real token
  // must still work after it.
  await page.getByTestId('reset_password_token_field').fill('không-đúng');
  await page.getByTestId('reset_password_new_password_field').fill('matkhaumoi');
  await page.getByTestId('reset_password_submit_button').click();
  const refusal = 'Liên kết đặt lại mật khẩu không hợp lệ hoặc đã hết hạn';
  await expect(page.getByTestId('account_error_text')).toHaveText(refusal);
  await expect(page.getByTestId('snack_bar')).toContainText(refusal);

  // The blanks around the token copy a careless paste and must not make it invalid. The new
  // password is not typed again, so it has to survive the refused attempt.
  await page.getByTestId('reset_password_token_field').fill(`  ${data.token} `);
  await page.getByTestId('reset_password_submit_button').click();
  await expect(page).toHaveURL(/\/login$/);

  // The old password is tried first, because a successful sign-in with the new one alone would not
  // show that the old one was replaced.
  await signIn(page, email, PASSWORD);
  await expect(page.getByTestId('login_error')).toContainText(WRONG_PASSWORD);
  // Only the password is filled again; the e-mail stays in the form after the refusal.
  await page.getByTestId('login_password_field').fill('matkhaumoi');
  await page.getByTestId('login_submit_button').click();
  await expectHomeDashboardOfLan(page);
});
