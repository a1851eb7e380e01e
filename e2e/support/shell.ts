import { expect, type Locator, type Page } from '@playwright/test';

import { atRoute } from './openRoute';

const PASSWORD = 'matkhau123';

/** Signs in on the login form, as a user does; the app leads on to the shell at "/home". */
export async function signInOnForm(page: Page, email: string): Promise<void> {
  await page.getByTestId('login_email_field').fill(email);
  await page.getByTestId('login_password_field').fill(PASSWORD);
  await page.getByTestId('login_submit_button').click();
  await expect(page).toHaveURL(atRoute('/home'));
}

/** The shell's tab a user sees: its other tabs stay built, hidden. */
export function shownTab(page: Page, tab: number) {
  return page.getByTestId(`main_shell_tab_${tab}`);
}

/**
 * From the shell, asks to sign out on the profile tab and answers no: the question's dialog, to
 * ask again.
 */
export async function cancelSignOut(page: Page): Promise<Locator> {
  await page.getByTestId('bottom_nav_tab_3').click();
  await page.getByTestId('profile_tab_sign_out').click();
  const dialog = page.getByTestId('sign_out_dialog');
  await expect(dialog).toContainText('Bạn có chắc muốn đăng xuất?');
  await dialog.getByTestId('sign_out_dialog_cancel').click();
  await expect(dialog).toBeHidden();
  return dialog;
}
