import { expect, type Page } from '@playwright/test';

import type { Session } from './onboardingSession';
import { atRoute, openRoute } from './openRoute';

type Door = { __veltoFakes?: { navigation?: { open?: (route: string) => boolean } } };

/**
 * Stores a session once in the tab (an init script would bring old tokens back on every load,
 * after the app has rotated them).
 */
async function storeOnce(page: Page, session: Session): Promise<void> {
  await page.goto('/');
  await page.evaluate((stored) => {
    for (const [key, value] of Object.entries(stored)) sessionStorage.setItem(key, value);
  }, session);
}

/**
 * Opens the chat list as a signed-in user does: the gate leads to the main shell, where the
 * bar's chats item shows the list.
 */
export async function openChatsTab(page: Page, session: Session): Promise<void> {
  await storeOnce(page, session);
  await page.goto('/');
  await expect(page).toHaveURL(atRoute('/home'));
  await page.getByTestId('bottom_nav_tab_2').click();
  await expect(page.getByTestId('main_shell_tab_2').getByTestId('matches_screen')).toBeVisible();
}

/**
 * Opens the chat list for an account the gate leads elsewhere (an unfinished onboarding): the
 * list opens above the screen it chose.
 */
export async function openChatList(page: Page, session: Session): Promise<void> {
  await storeOnce(page, session);
  await openRoute(page, '/matches');
}

/**
 * Opens the chat list inside the running app through its navigator, without a page load, so
 * whatever the app holds in memory stays.
 */
export async function showChatListInApp(page: Page): Promise<void> {
  const opened = await page.evaluate(
    () => (window as unknown as Door).__veltoFakes?.navigation?.open?.('/matches') ?? false,
  );
  expect(opened).toBe(true);
  await expect(page).toHaveURL(atRoute('/matches'));
}
