import type { APIRequestContext, Page } from '@playwright/test';

import { API, readCode, resetBackend } from './support/backend';
import { openRoute } from './support/openRoute';
import { expect, test } from './support/test';

const NEW_EMAIL = 'moi.nguoi@velto.dev';

test.beforeEach(async ({ request }) => resetBackend(request));

/** From the welcome screen to the code screen of a new address. */
async function askForCode(page: Page, email: string): Promise<void> {
  await openRoute(page, '/welcome');
  await page.getByTestId('welcome_otp_button').click();
  await page.getByTestId('auth_email_field').fill(email);
  await page.getByTestId('auth_continue_button').click();
  await expect(page).toHaveURL(/\/otp$/);
  await expect(page.getByText(`Mã gồm 6 số đã được gửi đến email ${email} của bạn.`)).toBeVisible();
  await expect(page.getByTestId('otp_resend_countdown')).toHaveText(/^Gửi lại mã sau \d+s$/);
}

async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp_digit_0').click();
  await page.keyboard.type(code);
  await page.getByTestId('otp_confirm_button').click();
}

test('a new e-mail confirms its code, sets a password and goes on to the profile set-up', async ({
  page,
  request,
}) => {
  await askForCode(page, NEW_EMAIL);
  await enterCode(page, await readCode(request, NEW_EMAIL));

  await expect(page).toHaveURL(/\/register$/);
  await expect(
    page.getByText(`Email ${NEW_EMAIL} đã xác thực. Tạo mật khẩu để hoàn tất tài khoản.`),
  ).toBeVisible();
  await page.getByTestId('register_password_field').fill('matkhau456');
  await page.getByTestId('register_confirm_password_field').fill('matkhau456');
  await page.getByTestId('register_submit_button').click();

  await expect(page).toHaveURL(/\/profile-setup$/);
  await expect(page.getByTestId('profile_name_field')).toBeVisible();
  const login = await request.post(`${API}/auth/login`, {
    data: { email: NEW_EMAIL, password: 'matkhau456' },
  });
  expect(login.status()).toBe(200);
});

/** A code the backend did not send to the address. */
function otherThan(code: string): string {
  return code === '000000' ? '111111' : '000000';
}

const REFUSED: {
  name: string;
  code: (request: APIRequestContext) => Promise<string>;
  sentence: string;
}[] = [
  {
    name: 'a wrong code',
    code: async (request) => otherThan(await readCode(request, NEW_EMAIL)),
    sentence: 'Mã OTP không đúng. Vui lòng kiểm tra lại.',
  },
  {
    name: 'an expired code',
    code: async (request) => {
      await request.post(`${API}/__dev/codes/expire`, { data: { email: NEW_EMAIL } });
      return readCode(request, NEW_EMAIL);
    },
    sentence: 'Mã OTP đã hết hạn. Vui lòng yêu cầu mã mới.',
  },
];

for (const { name, code, sentence } of REFUSED) {
  test(`${name} shows the server's sentence and keeps the digits`, async ({ page, request }) => {
    await askForCode(page, NEW_EMAIL);
    const typed = await code(request);
    await enterCode(page, typed);

    await expect(page.getByTestId('snack_bar')).toHaveText(sentence);
    await expect(page).toHaveURL(/\/otp$/);
    for (const [index, digit] of typed.split('').entries()) {
      await expect(page.getByTestId(`otp_digit_${index}`)).toHaveValue(digit);
    }
  });
}

test('browser back and forward on the code screen keep its address, and the right code is taken', async ({
  page,
  request,
}) => {
  await askForCode(page, NEW_EMAIL);
  await page.goBack();
  await expect(page).toHaveURL(/\/sign-up$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/otp$/);
  await expect(
    page.getByText(`Mã gồm 6 số đã được gửi đến email ${NEW_EMAIL} của bạn.`),
  ).toBeVisible();
  await enterCode(page, await readCode(request, NEW_EMAIL));
  await expect(page).toHaveURL(/\/register$/);
});

test('back from the code screen leaves the address on the e-mail step, and "Tiếp tục" sends it again', async ({
  page,
}) => {
  await askForCode(page, NEW_EMAIL);
  await page.getByTestId('otp_screen').getByTestId('account_back_button').click();
  await expect(page).toHaveURL(/\/sign-up$/);
  await expect(page.getByTestId('auth_email_field')).toHaveValue(NEW_EMAIL);
  await page.getByTestId('auth_continue_button').click();
  await expect(page).toHaveURL(/\/otp$/);
  await expect(
    page.getByText(`Mã gồm 6 số đã được gửi đến email ${NEW_EMAIL} của bạn.`),
  ).toBeVisible();
});
