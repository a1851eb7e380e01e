import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { API } from './backend';

/** Makes an account's healing gate ask for a check-in, until it makes one today. */
export async function askForCheckin(request: APIRequestContext, email: string): Promise<void> {
  await request.post(`${API}/__dev/healing-gate`, { data: { email, needsCheckin: true } });
}

/** Adds a tile of priority 1.5 to "/home/content" while on, so the app refuses the answer. */
export async function malformHomeContent(
  request: APIRequestContext,
  enabled: boolean,
): Promise<void> {
  await request.post(`${API}/__dev/home/malformed`, { data: { enabled } });
}

/** The home dashboard on show, greeting the signed-in Lan once her profile has come. */
export async function expectHomeDashboardOfLan(page: Page): Promise<void> {
  const home = page.getByTestId('home_dashboard_screen');
  await expect(home).toBeVisible();
  await expect(home.getByTestId('home_greeting')).toHaveText(/, Lan 👋$/);
}
