import type { Page } from '@playwright/test';

import { openSignedIn, type Session } from './onboardingSession';

/** The seeded conversation of Lan and Khoa, as the chat list pushes "/chat" with it. */
export const LAN_KHOA = {
  chatId: 'chat-lan-khoa',
  matchId: 'match-lan-khoa',
  otherUserId: 'user-khoa',
  name: 'Khoa',
};

/** Opens a conversation signed in, with the argument map a chat list would push "/chat" with. */
export async function openConversation(
  page: Page,
  session: Session,
  args: Record<string, unknown>,
): Promise<void> {
  await openSignedIn(page, session, '/chat', args);
}
