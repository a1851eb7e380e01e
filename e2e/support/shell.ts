import { expect, type Page } from '@playwright/test';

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
