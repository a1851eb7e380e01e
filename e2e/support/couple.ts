import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { API } from './backend';
import { openSignedIn, signInByPassword, type Session } from './onboardingSession';
import { shownTab } from './shell';
import { lookUpShownOnly } from './shownOnly';

/** Two seeded accounts that are matched and share a conversation, so they can become a couple. */
export const LAN = 'lan@velto.dev';
export const KHOA = 'khoa.deepmatch@velto.dev';
export const LAN_KHOA_MATCH = { matchId: 'match-lan-khoa' };
/** Their conversation as each of the two sees it. */
export const TO_KHOA = {
  chatId: 'chat-lan-khoa',
  ...LAN_KHOA_MATCH,
  otherUserId: 'user-khoa',
  name: 'Khoa',
};
export const TO_LAN = {
  chatId: 'chat-lan-khoa',
  ...LAN_KHOA_MATCH,
  otherUserId: 'user-lan',
  name: 'Lan',
};

/** Lan and Khoa become a couple at once, together for a month. */
export async function formCouple(request: APIRequestContext): Promise<void> {
  const answer = await request.post(`${API}/__dev/relationships/couple`, {
    data: { email: LAN, partnerEmail: KHOA, daysTogether: 30 },
  });
  expect(answer.ok()).toBe(true);
}

/** A user in a couple lands on the shell, whose home tab is the couple dashboard. */
export async function openCoupleDashboard(page: Page, session: Session): Promise<void> {
  await openSignedIn(page, session, '/home');
  await expect(shownTab(page, 0).getByTestId('relationship_greeting')).toBeVisible();
}

/** Lan, in a couple with Khoa, on the dashboard; her session. */
export async function lanOnCoupleDashboard(
  page: Page,
  request: APIRequestContext,
): Promise<Session> {
  await formCouple(request);
  const lan = await signInByPassword(request, LAN);
  await openCoupleDashboard(page, lan);
  return lan;
}

/**
 * A second phone: a page in a browser context of its own (its own session storage), talking to
 * this worker's development backend like the journey's first page.
 */
export async function secondPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  await context.addInitScript((api) => {
    (window as unknown as { __veltoJourneyApiBaseUrl: string }).__veltoJourneyApiBaseUrl = api;
  }, API);
  const page = await context.newPage();
  lookUpShownOnly(page);
  return page;
}
