import { expect, type Page } from '@playwright/test';

import type { Session } from './onboardingSession';
import { atRoute, openRoute } from './openRoute';

type Door = { __veltoFakes?: { navigation?: { open?: (route: string) => boolean } } };

/**
 * Opens the chat list with a session stored once in the tab (an init script would bring old
 * tokens back on every load, after the app has rotated them): the gate leads on, and the list
 * opens above the screen it chose.
 */
export async function openChatList(page: Page, session: Session): Promise<void> {
  await page.goto('/');
  await page.evaluate((stored) => {
    for (const [key, value] of Object.entries(stored)) sessionStorage.setItem(key, value);
  }, session);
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
