import type { Page } from '@playwright/test';

import { openSignedIn, type Session } from './onboardingSession';

/** Opens a conversation signed in, with the argument map a chat list would push "/chat" with. */
export async function openConversation(
  page: Page,
  session: Session,
  args: Record<string, unknown>,
): Promise<void> {
  await openSignedIn(page, session, '/chat', args);
}
