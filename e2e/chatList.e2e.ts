import type { Page } from '@playwright/test';

import { API, failNext, resetBackend } from './support/backend';
import { openChatList, openChatsTab } from './support/chatList';
import { authorised, signInByCode, signInByPassword } from './support/onboardingSession';
import { atRoute } from './support/openRoute';
import { inPage } from './support/shownOnly';
import { expect, test } from './support/test';

const LAN = 'lan@velto.dev';

const tile = (page: Page, chatId: string) => page.getByTestId(`chat_tile_${chatId}`);

/** Waits for the app's next reload of the chat list. */
const nextListLoad = (page: Page) =>
  page.waitForResponse((answer) => new URL(answer.url()).pathname === '/api/chats');

test.beforeEach(async ({ request }) => resetBackend(request));

test("Lan's chats: the request rail, unread and new tiles, the search, and the conversations they open", async ({
  page,
  request,
}) => {
  await openChatsTab(page, await signInByPassword(request, LAN));
  const khoa = tile(page, 'chat-lan-khoa');
  await expect(khoa).toBeVisible();

  const rail = page.getByTestId('chat_request_rail');
  await expect(page.getByTestId('matches_requests_heading')).toHaveText('Tin nhắn chờ');
  await expect(page.getByTestId('chat_request_chat-quang-lan_name')).toHaveText('Quang');
  await expect(rail.getByText('💌')).toBeVisible();
  await expect(tile(page, 'chat-quang-lan')).toHaveCount(0);

  await expect(page.getByTestId('chat_tile_chat-lan-khoa_preview')).toHaveText(
    'Cuối tuần này mình đi cà phê sách nhé?',
  );
  await expect(page.getByTestId('chat_tile_chat-lan-khoa_time')).toHaveText('10 phút');
  await expect(page.getByTestId('chat_tile_chat-lan-khoa_unread')).toBeVisible();
  await expect(page.getByTestId('chat_tile_chat-lan-khoa_new')).toHaveText('Mới');
  // Lan wrote last to Thảo: neither new nor unread.
  await expect(page.getByTestId('chat_tile_chat-lan-thao_time')).toHaveText('5h');
  await expect(page.getByTestId('chat_tile_chat-lan-thao_new')).toHaveCount(0);
  await expect(page.getByTestId('chat_tile_chat-lan-thao_unread')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/chat-list.png' });

  const search = page.getByTestId('matches_search_field');
  await search.fill('phư');
  await expect(tile(page, 'chat-lan-phuong')).toBeVisible();
  await expect(khoa).toHaveCount(0);
  await expect(rail).toHaveCount(0);
  await search.fill('không ai cả');
  await expect(page.getByTestId('matches_empty')).toContainText('Chưa có cuộc trò chuyện nào');
  await search.fill('');

  await khoa.click();
  await expect(page).toHaveURL(atRoute('/chat'));
  await page.goBack();
  await expect(khoa).toBeVisible();

  // The request's conversation may have accepted it: the list reloads when it closes.
  await page.getByTestId('chat_request_chat-quang-lan').click();
  await expect(page).toHaveURL(atRoute('/chat'));
  const reload = nextListLoad(page);
  await page.goBack();
  await reload;
  await expect(page.getByTestId('matches_screen')).toBeVisible();
});

test('a message that arrives meanwhile shows with the next background reload', async ({
  page,
  request,
}) => {
  await openChatsTab(page, await signInByPassword(request, LAN));
  const preview = page.getByTestId('chat_tile_chat-lan-khoa_preview');
  await expect(preview).toHaveText('Cuối tuần này mình đi cà phê sách nhé?');

  const khoa = await signInByPassword(request, 'khoa.deepmatch@velto.dev');
  const sent = await request.post(`${API}/chats/chat-lan-khoa/messages`, {
    ...authorised(khoa),
    data: { content: 'Mình đặt bàn lúc 9 giờ sáng nhé!', messageType: 'TEXT' },
  });
  expect(sent.ok()).toBe(true);

  await expect(preview).toHaveText('Mình đặt bàn lúc 9 giờ sáng nhé!', { timeout: 20_000 });
  await expect(page.getByTestId('chat_tile_chat-lan-khoa_time')).toHaveText('Vừa xong');
});

test('a new account has no chat yet and is sent to discovery', async ({ page, request }) => {
  await openChatList(page, await signInByCode(request, `moi.${Date.now()}@velto.dev`));
  const empty = page.getByTestId('matches_empty');
  await expect(empty).toContainText('Chưa có cuộc trò chuyện nào');
  await expect(page.getByTestId('matches_requests_heading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/chat-list-empty.png' });
  await page.getByTestId('matches_discover_button').click();
  await expect(page).toHaveURL(atRoute('/discover'));
});

test('a failed load says so, and its retry brings the list', async ({ page, request }) => {
  // The shell asks for the chats once and the list once more, both at start.
  await failNext(request, { path: '/chats', kind: 'status', status: 500, method: 'GET', times: 2 });
  await openChatsTab(page, await signInByPassword(request, LAN));
  await expect(page.getByTestId('matches_error')).toContainText(
    'Không thể tải danh sách tin nhắn.',
  );
  await page.screenshot({ path: 'test-results/chat-list-error.png' });
  await page.getByTestId('matches_error_retry').click();
  await expect(tile(page, 'chat-lan-khoa')).toBeVisible();
});

test('after the session ends, the next account never sees the chats of the first', async ({
  page,
  request,
}) => {
  await openChatsTab(page, await signInByPassword(request, LAN));
  await expect(tile(page, 'chat-lan-phuong')).toBeVisible();

  // The session ends the way a refused refresh ends it, here at the reload after a request.
  await request.post(`${API}/__dev/access-tokens/expire`);
  await failNext(request, { path: '/auth/refresh', kind: 'status', status: 401 });
  const reload = nextListLoad(page);
  await page.getByTestId('chat_request_chat-quang-lan').click();
  await page.goBack();
  await reload;
  await expect(page.getByTestId('onboarding_screen')).toBeVisible();

  await page.getByTestId('onboarding_skip_button').click();
  await page.getByTestId('welcome_login_button').click();
  await page.getByTestId('login_email_field').fill('khoa.deepmatch@velto.dev');
  await page.getByTestId('login_password_field').fill('matkhau123');
  // Khoa's first loads fail, so the list shows only what the app still held.
  await failNext(request, { path: '/chats', kind: 'status', status: 500, method: 'GET', times: 2 });
  await page.getByTestId('login_submit_button').click();
  await expect(page).toHaveURL(atRoute('/home'));
  await page.getByTestId('bottom_nav_tab_2').click();
  await expect(page.getByTestId('matches_error')).toBeVisible();
  await expect(inPage(page, 'matches_requests_heading')).toHaveCount(0);
  await expect(page.getByText(/Phương|Quang|Thảo/)).toHaveCount(0);

  await page.getByTestId('matches_error_retry').click();
  await expect(tile(page, 'chat-khoa-vy')).toBeVisible();
  await expect(tile(page, 'chat-lan-khoa')).toBeVisible();
  await expect(tile(page, 'chat-lan-phuong')).toHaveCount(0);
});
