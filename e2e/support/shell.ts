import { expect, type Page } from '@playwright/test';

import { atRoute } from './openRoute';

type Door = { __veltoFakes?: { navigation?: { open?: (route: string) => boolean } } };

const PASSWORD = 'matkhau123';

/** Signs in on the login form, as a user does; the app leads on to "/home". */
export async function signInOnForm(page: Page, email: string): Promise<void> {
  await page.getByTestId('login_email_field').fill(email);
  await page.getByTestId('login_password_field').fill(PASSWORD);
  await page.getByTestId('login_submit_button').click();
  await expect(page).toHaveURL(atRoute('/home'));
}

/**
 * Reaches the main shell without a page load, so whatever the app holds in memory stays: the
 * couple page (opened through the navigator, as its tile would) leads to the invitation how-to,
 * whose "to the chats" button opens the shell on its chat tab.
 */
export async function reachShellFromCouplePage(page: Page): Promise<void> {
  const opened = await page.evaluate(
    () =>
      (window as unknown as Door).__veltoFakes?.navigation?.open?.('/relationship/home') ?? false,
  );
  expect(opened).toBe(true);
  await page.getByTestId('relationship_invite_button').click();
  await page.getByTestId('relationship_invite_to_chats').click();
  await expect(page).toHaveURL(atRoute('/home/matches'));
  await expect(page.getByTestId('main_shell')).toBeVisible();
}

/** The shell's tab a user sees: its other tabs stay built, hidden. */
export function shownTab(page: Page, tab: number) {
  return page.getByTestId(`main_shell_tab_${tab}`);
}
