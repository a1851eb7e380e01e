import type { Page } from '@playwright/test';

import { openSignedIn, type Session } from './onboardingSession';

/**
 * Opens a conversation signed in, with the argument map a chat list would push "/chat" with.
 * The address opens the route; the argument reaches it as a journey stand-in.
 */
export async function openConversation(
  page: Page,
  session: Session,
  args: Record<string, unknown>,
): Promise<void> {
  await page.addInitScript((routeArgs) => {
    const holder = window as unknown as { __veltoFakes?: Record<string, unknown> };
    holder.__veltoFakes = { ...holder.__veltoFakes, routeArgs: { '/chat': routeArgs } };
  }, args);
  await openSignedIn(page, session, '/chat');
}
