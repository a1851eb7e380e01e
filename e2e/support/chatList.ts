import type { Page } from '@playwright/test';

import type { Session } from './onboardingSession';

/**
 * Opens the chat list by its address with a session stored once in the tab (an init script
 * would bring old tokens back on every load, after the app has rotated them).
 */
export async function openChatList(page: Page, session: Session): Promise<void> {
  await page.goto('/');
  await page.evaluate((stored) => {
    for (const [key, value] of Object.entries(stored)) sessionStorage.setItem(key, value);
  }, session);
  await page.goto('/matches');
}

/**
 * Opens the chat list inside the running app, as a history step of the browser rather than a
 * page load, so whatever the app holds in memory stays.
 */
export async function showChatListInApp(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.history.pushState(null, '', '/matches');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
}
