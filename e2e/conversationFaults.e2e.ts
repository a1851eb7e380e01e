/*
 * Puts both partners of one chat on two pages at once and follows four messages through a working
 * socket, a cut one and a send whose answer is lost. Lan and Khoa take turns, so that delivery is
 * checked in both directions. Faults are armed just before the action they should hit, and both
 * conversations are reopened before the last message. The end state is then compared on both
 * sides: one bubble per message, drawn in the order sent, with read ticks on the sender's own.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { API, failNext, resetBackend } from './support/backend';
import { LAN_KHOA, openConversation } from './support/conversation';
import { signInByPassword } from './support/onboardingSession';
import { expect, test } from './support/test';

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * The same chat and match as LAN_KHOA, seen from Khoa's side, so the other user is Lan.
 */
const KHOA_LAN = {
  chatId: 'chat-lan-khoa',
  matchId: 'match-lan-khoa',
  otherUserId: 'user-lan',
  name: 'Lan',
};
const SENT_FAILED = 'Không thể gửi tin nhắn. Vui lòng thử lại.';
/** A message that only the 12-second poll brings, the socket being down. */
const BY_POLL = { timeout: 20_000 };

/**
 * Returns only once the connecting text is gone, so callers can rely on live delivery from here
 * on.
 */
async function openAs(
  page: Page,
  request: APIRequestContext,
  email: string,
  args: Record<string, unknown>,
) {
  const session = await signInByPassword(request, email);
  await openConversation(page, session, args);
  await expect(page.getByTestId('chat_bubble').first()).toBeVisible();
  await expect(page.getByTestId('chat_presence_line')).not.toHaveText('Đang kết nối...');
}

async function send(page: Page, text: string) {
  await page.getByTestId('message_input').fill(text);
  await page.getByTestId('send_button').click();
}

const bubble = (page: Page, text: string) =>
  page.getByTestId('chat_bubble').filter({ hasText: text });

/** The texts of these messages in the order the list draws them, top to bottom. */
async function drawnOrder(page: Page, texts: readonly string[]): Promise<string[]> {
  // Order is taken from positions on the screen, not from the DOM, since a list may lay its items
  // out differently from their order in the markup.
  const drawn: { text: string; top: number }[] = [];
  for (const text of texts) {
    const box = await bubble(page, text).boundingBox();
    // A message without a box is left out, which makes the result shorter than the expected list.
    // The comparison then fails and the surrounding poll tries again.
    if (box !== null) drawn.push({ text, top: box.y });
  }
  return drawn.sort((a, b) => a.top - b.top).map((entry) => entry.text);
}

test('messages cross a cut socket and a send whose answer was lost: each side ends with each once, in order, read', async ({
  page,
  context,
  request,
}) => {
  // Several checks below may each wait up to 20 seconds for a poll, so the test needs a longer
  // limit than usual.
  test.setTimeout(120_000);
  const lan = page;
  const khoa = await context.newPage();
  await openAs(lan, request, 'lan@velto.dev', LAN_KHOA);
  await openAs(khoa, request, 'khoa.deepmatch@velto.dev', KHOA_LAN);

  // This message arrives with the socket still up and therefore needs no longer timeout, unlike
  // those sent after the cut.
  await send(lan, 'Một: tối nay rảnh không?');
  await expect(bubble(khoa, 'Một: tối nay rảnh không?')).toBeVisible();

  // The socket is cut: the poll carries the messages.
  await request.post(`${API}/__dev/chat/sockets/close`);
  await send(khoa, 'Hai: rảnh nè');
  await expect(bubble(khoa, 'Hai: rảnh nè')).toBeVisible();
  await expect(bubble(lan, 'Hai: rảnh nè')).toBeVisible(BY_POLL);

  // The server stores Lan's message, then its answer is lost: the retry is the same message.
  await failNext(request, {
    path: '/chats/chat-lan-khoa/messages',
    method: 'POST',
    kind: 'lost',
    delayMs: 800,
  });
  await send(lan, 'Ba: 7 giờ nhé');
  // The sender is told of a failure and keeps the draft, although the message is already stored.
  // Khoa receiving it before the retry proves that.
  await expect(lan.getByText(SENT_FAILED)).toBeVisible();
  await expect(lan.getByTestId('message_input')).toHaveValue('Ba: 7 giờ nhé');
  await lan.screenshot({ path: 'test-results/chat-send-lost.png' });
  await expect(bubble(khoa, 'Ba: 7 giờ nhé')).toBeVisible(BY_POLL);
  // The draft is sent again without being refilled. If the retry counted as a new message, a
  // second bubble would appear and the count of one would fail.
  await lan.getByTestId('send_button').click();
  await expect(lan.getByTestId('message_input')).toHaveValue('');
  await expect(bubble(lan, 'Ba: 7 giờ nhé')).toHaveCount(1);

  // The socket comes back with the conversations opened again.
  await openAs(lan, request, 'lan@velto.dev', LAN_KHOA);
  await openAs(khoa, request, 'khoa.deepmatch@velto.dev', KHOA_LAN);
  await send(khoa, 'Bốn: hẹn gặp!');
  await expect(bubble(lan, 'Bốn: hẹn gặp!')).toBeVisible();

  const texts = ['Một: tối nay rảnh không?', 'Hai: rảnh nè', 'Ba: 7 giờ nhé', 'Bốn: hẹn gặp!'];
  for (const side of [lan, khoa]) {
    for (const text of texts) await expect(bubble(side, text)).toHaveCount(1);
    // Bubbles can be present before the layout has settled, so the order is polled instead of read
    // once.
    await expect.poll(() => drawnOrder(side, texts)).toEqual(texts);
  }
  // Each side's own messages show that the other read them.
  for (const [side, own] of [
    [lan, [texts[0], texts[2]]],
    [khoa, [texts[1], texts[3]]],
  ] as const) {
    // Lan wrote the first and third texts, Khoa the second and fourth, so each page is asked only
    // about its own two messages.
    for (const text of own) {
      await expect(bubble(side, text).getByTestId('chat_tick_read')).toBeVisible(BY_POLL);
    }
  }
  await lan.screenshot({ path: 'test-results/chat-faults-lan.png' });
  await khoa.screenshot({ path: 'test-results/chat-faults-khoa.png' });
});
