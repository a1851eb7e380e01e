import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { API, failNext, resetBackend } from './support/backend';
import { openConversation } from './support/conversation';
import { authorised, signInByPassword, type Session } from './support/onboardingSession';

test.beforeEach(async ({ request }) => resetBackend(request));

const LAN_KHOA = {
  chatId: 'chat-lan-khoa',
  matchId: 'match-lan-khoa',
  otherUserId: 'user-khoa',
  name: 'Khoa',
};

async function autoReply(request: APIRequestContext, delayMs: number) {
  await request.post(`${API}/__dev/chat/auto-reply`, { data: { enabled: true, delayMs } });
}

async function openAs(
  page: Page,
  request: APIRequestContext,
  email: string,
  args: Record<string, unknown>,
): Promise<Session> {
  const session = await signInByPassword(request, email);
  await openConversation(page, session, args);
  await expect(page.getByTestId('chat_screen')).toBeVisible();
  await expect(page.getByTestId('chat_bubble').first()).toBeVisible();
  return session;
}

async function send(page: Page, text: string) {
  await page.getByTestId('message_input').fill(text);
  await page.getByTestId('send_button').click();
}

const bubble = (page: Page, text: string) =>
  page.getByTestId('chat_bubble').filter({ hasText: text });

test('a sent text gets the partner live reply, with the typing line before it', async ({
  page,
  request,
}) => {
  await openAs(page, request, 'lan@velto.dev', LAN_KHOA);
  await expect(page.getByTestId('chat_presence_line')).not.toHaveText('Đang kết nối...');
  await page.screenshot({ path: 'test-results/chat-conversation.png' });
  await autoReply(request, 3_000);
  await send(page, 'Cuối tuần này mình rảnh nè!');
  await expect(bubble(page, 'Cuối tuần này mình rảnh nè!')).toBeVisible();
  await expect(page.getByTestId('message_input')).toHaveValue('');
  await expect(page.getByTestId('chat_presence_line')).toHaveText('Đang nhập...');
  await expect(bubble(page, 'Hihi, để mình xem lịch rồi báo bạn nha.')).toBeVisible({
    timeout: 5_000,
  });
  await expect(page.getByTestId('chat_presence_line')).not.toHaveText('Đang nhập...');
});
