/*
 * Takes a password reset from the login screen to a sign-in with the new password, and checks that
 * an expired code screen is closed to use. Both tests go through the same helper to reach the code
 * screen and read the code through the backend support. The first uses real time; the second
 * installs a controlled clock before the page opens, so five minutes can pass at once.
 */
import type { Page } from '@playwright/test';

import { API, readCode, resetBackend } from './support/backend';
import { openRoute } from './support/openRoute';
import { expect, test } from './support/test';

const EMAIL = 'lan@velto.dev';
const OLD_PASSWORD = 'matkhau123';
const NEW_PASSWORD = 'matkhau789';

test.beforeEach(async ({ request }) => resetBackend(request));

/** From the login screen's link to the reset code screen. */
async function askForResetCode(page: Page): Promise<void> {
  await openRoute(page, '/login');
  await page.getByTestId('login_forgot_password_button').click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await page.getByTestId('forgot_password_email_field').fill(EMAIL);
  await page.getByTestId('forgot_password_submit_button').click();
  await expect(page).toHaveURL(/\/verify-otp$/);
  await expect(
    page.getByText(`Nhập mã 6 số đã được gửi đến email ${EMAIL} của bạn.`),
  ).toBeVisible();
}

test('a reset code leads to a new password, the login screen and a sign-in with it', async ({
  page,
  request,
}) => {
  await askForResetCode(page);
  // Accepts 05:00 as well as 04:59 down to 04:00, so a slow start of up to a minute still passes.
  await expect(page.getByTestId('verify_otp_expiry')).toHaveText(/^Mã hết hạn sau: 0[45]:\d\d$/);
  await page.getByTestId('verify_otp_digit_0').click();
  await page.keyboard.type(await readCode(request, EMAIL));
  await page.getByTestId('verify_otp_confirm_button').click();

  await expect(page).toHaveURL(/\/set-new-password$/);
  await page.getByTestId('set_new_password_field').fill(NEW_PASSWORD);
  // The added "x" makes the two fields differ; the message must appear before anything is
  // submitted.
  await page.getByTestId('set_new_password_confirm_field').fill(`${NEW_PASSWORD}x`);
  await expect(page.getByText('Mật khẩu xác nhận không khớp')).toBeVisible();
  await page.getByTestId('set_new_password_confirm_field').fill(NEW_PASSWORD);
  await page.getByTestId('set_new_password_submit_button').click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('snack_bar')).toHaveText('Đặt lại mật khẩu thành công!');
  const login = page.getByTestId('login_screen');
  await login.getByTestId('login_email_field').fill(EMAIL);
  await login.getByTestId('login_password_field').fill(NEW_PASSWORD);
  await login.getByTestId('login_submit_button').click();
  await expect(page).toHaveURL(/\/home$/);

  // Sent straight to the API: a refused status doesn't throw here, so it can be compared. It shows
  // that the new password has replaced the old one.
  const old = await request.post(`${API}/auth/login`, {
    data: { email: EMAIL, password: OLD_PASSWORD },
  });
  expect(old.status()).toBe(401);
});

test('after five minutes the code screen takes neither a code nor a resend', async ({
  page,
  request,
}) => {
  // Must precede the page load, or the countdown would run on real time.
  await page.clock.install();
  await askForResetCode(page);
  const screen = page.getByTestId('verify_otp_screen');
  await screen.getByTestId('verify_otp_digit_0').click();
  // All digits are entered while the code is still valid, so the refusal below is due to its age
  // and not to empty boxes.
  await page.keyboard.type(await readCode(request, EMAIL));

  // Five minutes and one second. `runFor` fires every timer on the way, so the countdown ticks
  // down as it would in real time.
  await page.clock.runFor(301_000);
  await expect(screen.getByTestId('verify_otp_expiry')).toHaveText(
    'Mã đã hết hạn. Vui lòng yêu cầu mã mới.',
  );
  await expect(screen.getByTestId('verify_otp_confirm_button')).toHaveText(/Mã đã hết hạn/);
  await expect(screen.getByTestId('verify_otp_digit_0')).not.toBeEditable();
  // Playwright waits for a button to be enabled before clicking, so this one must still take
  // clicks; the click just has to lead nowhere.
  await screen.getByTestId('verify_otp_confirm_button').click();
  await expect(screen.getByTestId('verify_otp_resend_button')).toBeDisabled();
  await expect(page).toHaveURL(/\/verify-otp$/);
});
