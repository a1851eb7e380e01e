/*
 * Checks that signing in with an unverified e-mail leads to the code screen, where a wrong code is
 * refused and the right one opens profile setup.
 */
import { readCode, resetBackend } from './support/backend';
import { openRoute } from './support/openRoute';
import { expect, test } from './support/test';

const EMAIL = 'minh.chuaxacminh@velto.dev';

test.beforeEach(async ({ request }) => resetBackend(request));

test('a user without a verified e-mail confirms it after signing in', async ({ page, request }) => {
  await openRoute(page, '/login');
  await page.getByTestId('login_email_field').fill(EMAIL);
  await page.getByTestId('login_password_field').fill('matkhau123');
  await page.getByTestId('login_submit_button').click();
  await expect(page).toHaveURL(/\/verify-email$/);
  await expect(page.getByText('Nhập mã xác nhận đã được gửi đến email của bạn')).toBeVisible();

  const code = await readCode(request, EMAIL);
  // Picks a code sure to be wrong: "000000", unless that happens to be the real one, then
  // "111111".
  const wrong = code === '000000' ? '111111' : '000000';
  await page.getByTestId('verify_email_token_field').fill(wrong);
  await page.getByTestId('verify_email_submit_button').click();
  const refusal = 'Mã xác minh không đúng hoặc đã hết hạn';
  await expect(page.getByTestId('account_error_text')).toHaveText(refusal);
  await expect(page.getByTestId('snack_bar')).toContainText(refusal);

  // The spaces around the code must be dropped before it is checked; this also shows that one
  // wrong try does not use up the code.
  await page.getByTestId('verify_email_token_field').fill(` ${code} `);
  await page.getByTestId('verify_email_submit_button').click();
  await expect(page).toHaveURL(/\/profile-setup$/);
  await expect(page.getByTestId('profile_name_field')).toBeVisible();
});
