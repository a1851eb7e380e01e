/*
 * Drives the conversation screen in a browser while steering the backend over HTTP, so that what
 * the user sees can be checked against what the server did. A typical test signs in through the
 * API, opens a chat with that session, acts through test ids and waits for the screen to follow.
 * The partner has no page here: replies, reads and acceptances come from extra requests. Server
 * switches such as the auto-reply delay or a refused socket have to be set before the action they
 * are meant to affect.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { API, resetBackend } from './support/backend';
import { openChatsTab } from './support/chatList';
import { LAN_KHOA, openConversation } from './support/conversation';
import { authorised, signInByPassword, type Session } from './support/onboardingSession';
import { expect, test } from './support/test';
import { PHONE_SIZES } from './support/textFit';

// The tests change server state for good, for example by unmatching chat-lan-khoa or blocking a
// user, and several of them start from that same chat. Returning the promise makes Playwright wait
// for the reset before the test body runs.
test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Must run before the message that should be answered. The delay decides what a test can observe:
 * 3,000 ms leaves time to see the typing line, while 200 ms has the reply ready long before the
 * next poll.
 */
async function autoReply(request: APIRequestContext, delayMs: number) {
  await request.post(`${API}/__dev/chat/auto-reply`, { data: { enabled: true, delayMs } });
}

/**
 * Waiting for a first bubble means this works only for chats that already hold a message. It does
 * not wait for the live connection, so a test that depends on live events checks the presence line
 * itself, and the refused-socket test can use the same helper.
 */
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

/**
 * Filling replaces whatever the field held. Nothing here waits for the message to be sent, so
 * callers wait for the bubble or the emptied field before going on.
 */
async function send(page: Page, text: string) {
  await page.getByTestId('message_input').fill(text);
  await page.getByTestId('send_button').click();
}

/**
 * The text matches as a substring, ignoring case, so it has to be distinctive within the chat: a
 * visibility check on a locator that finds two bubbles fails. The locator is looked up anew at
 * each use, so it can be made before the bubble exists.
 */
const bubble = (page: Page, text: string) =>
  page.getByTestId('chat_bubble').filter({ hasText: text });

test('a sent text gets the partner live reply, with the typing line before it', async ({
  page,
  request,
}) => {
  await openAs(page, request, 'lan@velto.dev', LAN_KHOA);
  // The typing line and the reply are expected live, so the connection must be up before anything
  // is sent.
  await expect(page.getByTestId('chat_presence_line')).not.toHaveText('Đang kết nối...');
  await page.screenshot({ path: 'test-results/chat-conversation.png' });
  await autoReply(request, 3_000);
  await send(page, 'Cuối tuần này mình rảnh nè!');
  await expect(bubble(page, 'Cuối tuần này mình rảnh nè!')).toBeVisible();
  await expect(page.getByTestId('message_input')).toHaveValue('');
  await expect(page.getByTestId('chat_presence_line')).toHaveText('Đang nhập...');
  // The reply is due about 3 seconds after the send, so 5 seconds leaves a margin but would not be
  // enough to wait out a 12-second poll.
  await expect(bubble(page, 'Hihi, để mình xem lịch rồi báo bạn nha.')).toBeVisible({
    timeout: 5_000,
  });
  await expect(page.getByTestId('chat_presence_line')).not.toHaveText('Đang nhập...');
});

test('the ticks turn blue once the partner reads', async ({ page, request }) => {
  await openAs(page, request, 'lan@velto.dev', LAN_KHOA);
  await expect(page.getByTestId('chat_presence_line')).not.toHaveText('Đang kết nối...');
  await send(page, 'Bạn đọc chưa?');
  const sent = bubble(page, 'Bạn đọc chưa?');
  // The delivered tick has to be seen before the partner reads; otherwise the test could pass
  // without ever showing the change from one state to the other.
  await expect(sent.getByTestId('chat_tick_delivered')).toBeVisible();
  // The partner reads through the API under a second session. The open page is neither reloaded
  // nor touched, so the read tick has to reach it by itself.
  const khoa = await signInByPassword(request, 'khoa.deepmatch@velto.dev');
  await request.put(`${API}/chats/chat-lan-khoa/read`, authorised(khoa));
  await expect(sent.getByTestId('chat_tick_read')).toBeVisible();
});

test('a message request is accepted from its banner', async ({ page, request }) => {
  await openAs(page, request, 'lan@velto.dev', {
    chatId: 'chat-quang-lan',
    isMessageRequest: true,
  });
  await expect(page.getByTestId('chat_request_banner')).toContainText(
    'Quang muốn nhắn tin cho bạn. Chấp nhận để trò chuyện nhé!',
  );
  await expect(page.getByTestId('message_input')).toHaveAttribute(
    'placeholder',
    '🔒 Chấp nhận để trả lời',
  );
  await expect(page.getByTestId('send_button')).toBeDisabled();
  await page.screenshot({ path: 'test-results/chat-request.png' });
  await page.getByTestId('chat_request_accept').click();
  await expect(page.getByTestId('chat_request_banner')).toHaveCount(0);
  await expect(page.getByTestId('chat_system_message')).toBeVisible();
  // Sending again shows that accepting unlocked the input, which was disabled a moment earlier.
  await send(page, 'Chào Quang nhé!');
  await expect(bubble(page, 'Chào Quang nhé!')).toBeVisible();
});

test('the initiator is locked after three messages until the request is accepted', async ({
  page,
  request,
}) => {
  await openAs(page, request, 'lan@velto.dev', { chatId: 'chat-lan-thao', isInitiator: true });
  await expect(page.getByTestId('chat_waiting_banner')).toBeVisible();
  // Two sends are enough to reach the lock, so the chat must start with one message already
  // counted towards the three. Waiting for the first bubble keeps the second fill from overwriting
  // a text that is still being sent.
  await send(page, 'Bạn thích sách gì?');
  await expect(bubble(page, 'Bạn thích sách gì?')).toBeVisible();
  await send(page, 'Mình mê tiểu thuyết 📖');
  await expect(bubble(page, 'Mình mê tiểu thuyết 📖')).toBeVisible();
  const input = page.getByTestId('message_input');
  await expect(input).toHaveAttribute('placeholder', '⏳ Chờ chấp nhận...');
  await expect(input).not.toBeEditable();
  await expect(page.getByTestId('send_button')).toBeDisabled();
  await expect(page.getByTestId('chat_ai_chip')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/chat-waiting.png' });
  // Acceptance comes from the other user's session while this page stays open, so the banner and
  // the input have to change without a reload.
  const thao = await signInByPassword(request, 'thao.chat@velto.dev');
  await request.post(`${API}/matches/match-lan-thao/accept-chat`, authorised(thao));
  await expect(page.getByTestId('chat_waiting_banner')).toHaveCount(0);
  await expect(input).toBeEditable();
  await expect(input).toHaveAttribute('placeholder', 'Nhập tin nhắn...');
});

test('unmatch asks first and lands on the chat tab', async ({ page, request }) => {
  await openAs(page, request, 'lan@velto.dev', LAN_KHOA);
  await page.getByTestId('more_options_button').click();
  await expect(page.getByTestId('chat_options_sheet')).toBeVisible();
  // The sheet slides in before the picture is taken.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/chat-options.png' });
  await page.getByTestId('chat_option_unmatch').click();
  await expect(page.getByText('Xác nhận bỏ kết nối?')).toBeVisible();
  // Cancelling first shows that the dialog alone does nothing. The options sheet is then opened
  // again from the button, because the second attempt goes through the whole path.
  await page.getByTestId('chat_danger_cancel').click();
  await expect(page.getByTestId('chat_danger_dialog')).toHaveCount(0);
  await page.getByTestId('more_options_button').click();
  await page.getByTestId('chat_option_unmatch').click();
  await page.getByTestId('chat_danger_confirm').click();
  // The pattern is anchored at the end, so a deeper route or a query after /home/matches would not
  // pass.
  await expect(page).toHaveURL(/\/home\/matches$/);
  // The list is read from the server under a new session, so a chat hidden only on the screen
  // would still fail the test.
  const lan = await signInByPassword(request, 'lan@velto.dev');
  const chats = (await (await request.get(`${API}/chats`, authorised(lan))).json()) as {
    data: { id: string }[];
  };
  expect(chats.data.map((chat) => chat.id)).not.toContain('chat-lan-khoa');
});

test('block asks first and lands on the chat tab', async ({ page, request }) => {
  await openAs(page, request, 'lan@velto.dev', { chatId: 'chat-lan-phuong' });
  await page.screenshot({ path: 'test-results/chat-media.png' });
  await page.getByTestId('more_options_button').click();
  await page.getByTestId('chat_option_block').click();
  await expect(page.getByText('Người này sẽ không thể thấy hoặc nhắn tin với bạn.')).toBeVisible();
  await page.screenshot({ path: 'test-results/chat-block-dialog.png' });
  await page.getByTestId('chat_danger_confirm').click();
  await expect(page).toHaveURL(/\/home\/matches$/);
  const lan = await signInByPassword(request, 'lan@velto.dev');
  const blocks = (await (await request.get(`${API}/blocks`, authorised(lan))).json()) as {
    data: unknown[];
  };
  // Searching the serialised answer avoids relying on the shape of a block entry; it is enough
  // that the user id occurs somewhere in it.
  expect(JSON.stringify(blocks.data)).toContain('user-phuong');
});

test('with the socket refused, the 12-second poll still brings the reply', async ({
  page,
  request,
}) => {
  // The refusal has to be in place before the page opens, since the socket is tried from then on.
  // It covers five attempts, each answered with 503.
  await request.post(`${API}/__dev/faults`, {
    data: { path: '/ws', kind: 'status', status: 503, times: 5 },
  });
  // The clock must be installed before the page loads, so that the page's own timers run on it.
  // Time still flows normally until it is moved by hand.
  await page.clock.install();
  await openAs(page, request, 'lan@velto.dev', LAN_KHOA);
  await expect(page.getByTestId('chat_presence_line')).toHaveText('Đang kết nối...');
  await autoReply(request, 200);
  await send(page, 'Có ai ở đó không?');
  await expect(bubble(page, 'Có ai ở đó không?')).toBeVisible();
  const reply = bubble(page, 'Hihi, để mình xem lịch rồi báo bạn nha.');
  // The reply is due after 200 ms, so one second later the server has had time to store it. Its
  // absence from the page shows that no live channel delivered it and that the poll has not run
  // yet.
  await page.waitForTimeout(1_000);
  await expect(reply).toHaveCount(0);
  // Jumping 12 seconds fires the poll timer at once instead of waiting for it in real time.
  await page.clock.fastForward(12_000);
  await expect(reply).toBeVisible();
  await expect(page.getByTestId('chat_presence_line')).toHaveText('Đang kết nối...');
});

test('the emoji panel inserts at the cursor; a starter fills the input', async ({
  page,
  request,
}) => {
  await openAs(page, request, 'lan@velto.dev', LAN_KHOA);
  const input = page.getByTestId('message_input');
  await input.fill('Hẹn cà phê');
  // The caret goes to the start so that inserting and appending give different results: appending
  // would produce "Hẹn cà phê🍰" and fail the check below.
  await input.press('Home');
  await page.getByTestId('chat_emoji_toggle').click();
  await expect(page.getByTestId('chat_emoji_panel')).toBeVisible();
  await page.getByTestId('chat_emoji_18').click();
  await expect(input).toHaveValue('🍰Hẹn cà phê');
  await page.screenshot({ path: 'test-results/chat-emoji.png' });
  // A starter replaces the whole draft, including the emoji just inserted, rather than being added
  // at the caret.
  await page.getByTestId('chat_starter_3').click();
  await expect(input).toHaveValue('Ngày hoàn hảo của bạn?');
  await send(page, '<b>không phải</b> https://velto.dev');
  await expect(bubble(page, '<b>không phải</b> https://velto.dev')).toBeVisible();
  // The bubble must show tags and address as plain characters, so neither a bold element nor a
  // link may come out of the message.
  await expect(page.locator('b')).toHaveCount(0);
  await expect(page.locator('a[href="https://velto.dev"]')).toHaveCount(0);
});

// One test is registered per size when the file loads, and the size name keeps their titles and
// screenshots apart.
for (const size of PHONE_SIZES) {
  test(`at ${size.name} the field shrinks back to one line once a long message is sent`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(size);
    await openAs(page, request, 'lan@velto.dev', LAN_KHOA);
    const input = page.getByTestId('message_input');
    // Measured while the field is empty, this height is the reference for the last check, so it
    // has to be read before filling.
    const oneLine = (await input.boundingBox())?.height;
    const long = Array.from({ length: 8 }, (_, n) => `Dòng thứ ${n + 1} của một tin nhắn dài.`);
    await input.fill(long.join('\n'));
    // A bounding box is read once, without retrying, so the poll repeats the reading until the
    // field has grown.
    await expect
      .poll(async () => (await input.boundingBox())?.height)
      .toBeGreaterThan(oneLine ?? 0);
    await page.getByTestId('send_button').click();
    // The eight lines form one message, so the last line is enough to find its bubble.
    await expect(bubble(page, 'Dòng thứ 8 của một tin nhắn dài.')).toBeVisible();
    await expect(input).toHaveValue('');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/chat-field-after-long-${size.name}.png` });
    await expect.poll(async () => (await input.boundingBox())?.height).toBe(oneLine);
  });
}

test('a long conversation opens at its newest message and scrolls back to its first', async ({
  page,
  request,
}) => {
  const count = 1_500;
  // The messages are created before the chat list is opened, so the conversation has its full
  // length when its tile is tapped.
  await request.post(`${API}/__dev/chat/long`, { data: { chatId: LAN_KHOA.chatId, count } });
  await openChatsTab(page, await signInByPassword(request, 'lan@velto.dev'));
  await page.getByTestId(`chat_tile_${LAN_KHOA.chatId}`).click();
  const list = page.getByTestId('chat_message_list');
  await expect(list.getByText(`Tin nhắn số ${count}`, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/chat-long-conversation.png' });

  // The older messages join after the first screenful; the top of the list is the first one.
  const first = list.getByText('Tin nhắn số 1', { exact: true });
  await expect
    .poll(
      async () => {
        // The scrolling element is not known by id, so whichever elements overflow are sent to the
        // top; the extra pixel ignores rounding. This is repeated on every poll because messages
        // joining above can push the view away from the top again.
        await list.evaluate((root) => {
          for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
            if (element.scrollHeight > element.clientHeight + 1) element.scrollTop = 0;
          }
        });
        return first.isVisible();
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  await expect(list.getByText('Tin nhắn số 2', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/chat-long-conversation-top.png' });
});
