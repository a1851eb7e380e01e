import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { openSignedIn, signInByPassword, type Session } from './onboardingSession';

/**
 * What the deck sends to the backend, in order: each swipe as "id:ACTION", each rewind as
 * "rewind".
 */
export function recordDeckSends(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    if (request.url().endsWith('/api/swipes/rewind')) sent.push('rewind');
    else if (request.url().endsWith('/api/swipes')) {
      const body = request.postDataJSON() as { targetUserId: string; action: string };
      sent.push(`${body.targetUserId}:${body.action}`);
    }
  });
  return sent;
}

/** The id of the card on top of the stack. */
export async function topCardId(page: Page): Promise<string> {
  const cards = page.locator('[data-testid^="discover_card_disc-"]');
  const id = await cards.last().getAttribute('data-testid');
  return (id ?? '').replace('discover_card_', '');
}

/** Signs the seeded user in and opens the deck, recording what it sends. */
export async function openDeck(
  page: Page,
  request: APIRequestContext,
): Promise<{ session: Session; sent: string[] }> {
  const session = await signInByPassword(request, 'lan@velto.dev');
  const sent = recordDeckSends(page);
  await openSignedIn(page, session, '/discover');
  await expect(page.getByText('Người phù hợp với bạn')).toBeVisible();
  return { session, sent };
}

/** Passes cards by the button until `id` is on top. */
export async function passUntil(page: Page, id: string): Promise<void> {
  for (let i = 0; i < 12 && (await topCardId(page)) !== id; i += 1) {
    await page.getByTestId('discover_pass_button').click();
    await page.waitForTimeout(260);
  }
  expect(await topCardId(page)).toBe(id);
}
