import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import type { HttpResponse } from '@/platform/http/httpClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { ChatMessage } from '@/services/chat/chatModels';
import { ChatService } from '@/services/chat/chatService';
import { ProfileService } from '@/services/profile/profileService';
import { testApiClient } from '@/testing/testServices';

import { ChatViewModel } from './ChatViewModel';

const ME = 'u1';

function chat(id: string, updatedAt: string, unreadCount = 0, extra: object = {}) {
  return {
    id,
    matchId: `m-${id}`,
    otherUser: { id: `p-${id}`, firstName: id.toUpperCase(), lastSeenAt: '2026-03-01T08:00:00Z' },
    updatedAt,
    unreadCount,
    ...extra,
  };
}

const listAnswer = (...chats: object[]) => jsonResponse(200, { success: true, data: chats });

function message(senderId: string, createdAt: string): ChatMessage {
  return new ChatMessage(
    'msg',
    'Tối nay rảnh không?',
    senderId,
    false,
    new Date(createdAt),
    'TEXT',
    null,
  );
}

const viewModels: ChatViewModel[] = [];

function setup(...answers: HttpResponse[]) {
  const http = new FakeHttpClient().enqueue(...answers);
  const storage = new FakeSecureStorage({ accessToken: 'a1', refreshToken: 'r1', userId: ME });
  const apiClient = testApiClient({ baseUrl: 'http://api.test/api', storage, httpClient: http });
  const viewModel = new ChatViewModel(
    new ChatService(apiClient, new ProfileService({ apiClient })),
  );
  viewModel.attach();
  viewModels.push(viewModel);
  const notified = jest.fn();
  viewModel.addListener(notified);
  return { http, viewModel, notified, authService: apiClient.authService };
}

/** A list of three chats, loaded: b (newest), c, a (oldest). */
async function loaded() {
  const setupResult = setup(
    listAnswer(
      chat('a', '2026-03-01T09:00:00Z', 1),
      chat('b', '2026-03-03T09:00:00+07:00', 2),
      chat('c', '2026-03-02T09:00:00Z'),
    ),
  );
  await setupResult.viewModel.fetchChats();
  setupResult.notified.mockClear();
  return setupResult;
}

const ids = (viewModel: ChatViewModel) => viewModel.chats.map((entry) => entry.id);

afterEach(() => {
  for (const viewModel of viewModels.splice(0)) viewModel.dispose();
});

describe('ChatViewModel', () => {
  test('starts empty and loads the list newest first, with the total unread count', async () => {
    const { viewModel, notified } = setup(
      listAnswer(chat('a', '2026-03-01T09:00:00Z', 1), chat('b', '2026-03-03T02:00:00Z', 2.5)),
    );
    expect([viewModel.chats, viewModel.totalUnreadCount, viewModel.isLoading]).toEqual([
      [],
      0,
      false,
    ]);
    const pending = viewModel.fetchChats();
    expect(viewModel.isLoading).toBe(true);
    await expect(pending).resolves.toBe(true);
    expect([ids(viewModel), viewModel.totalUnreadCount, viewModel.isLoading]).toEqual([
      ['b', 'a'],
      3,
      false,
    ]);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(Object.isFrozen(viewModel.chats)).toBe(true);
  });

  test.each([
    ['a server error', jsonResponse(500, { success: false })],
    ['an unreadable entry', listAnswer(chat('x', 'hôm qua'))],
    ['no network', new TypeError('Network request failed')],
  ])(
    'a failed reload after %s keeps the earlier list, ends loading and says it failed',
    async (_name, failure) => {
      const { http, viewModel } = await loaded();
      http.enqueue(failure);
      await expect(viewModel.fetchChats()).resolves.toBe(false);
      expect([ids(viewModel), viewModel.isLoading]).toEqual([['b', 'c', 'a'], false]);
    },
  );

  test('clearUnread zeroes one chat and tells only when something changed', async () => {
    const { viewModel, notified } = await loaded();
    viewModel.clearUnread('b');
    expect([viewModel.totalUnreadCount, notified.mock.calls.length]).toEqual([1, 1]);
    viewModel.clearUnread('b');
    viewModel.clearUnread('c');
    viewModel.clearUnread('nope');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["the partner's message raises the count by one", `p-a`, 2, false],
    ["the user's own message keeps the count", ME, 1, true],
  ])(
    'updateLatestMessage: %s and moves the chat to the top',
    async (_name, senderId, unread, isMine) => {
      const { viewModel, notified } = await loaded();
      viewModel.updateLatestMessage('a', ME, message(senderId, '2026-03-04T00:00:00Z'));
      const [top] = viewModel.chats;
      expect([ids(viewModel), top.unreadCount, top.lastMessage?.isMine]).toEqual([
        ['a', 'b', 'c'],
        unread,
        isMine,
      ]);
      expect([top.lastMessage?.content, top.updatedAt.toISOString()]).toEqual([
        'Tối nay rảnh không?',
        '2026-03-04T00:00:00.000Z',
      ]);
      expect(notified).toHaveBeenCalledTimes(1);
    },
  );

  test('updates for a chat that is not in the list change nothing', async () => {
    const { viewModel, notified } = await loaded();
    const before = viewModel.chats;
    viewModel.updateLatestMessage('nope', ME, message('p', '2026-03-04T00:00:00Z'));
    viewModel.updatePartnerPresence('nope', true, null);
    expect([viewModel.chats, notified.mock.calls.length]).toEqual([before, 0]);
  });

  test('updatePartnerPresence sets the status, keeps the last-seen text unless given, and keeps the order', async () => {
    const { viewModel } = await loaded();
    viewModel.updatePartnerPresence('a', true, null);
    expect(viewModel.chats[2].otherUser).toMatchObject({
      isOnline: true,
      lastSeenAt: '2026-03-01T08:00:00Z',
      presenceStatus: 'ONLINE',
    });
    viewModel.updatePartnerPresence('a', false, '2026-03-04T10:00:00Z');
    expect(viewModel.chats[2].otherUser).toMatchObject({
      isOnline: false,
      lastSeenAt: '2026-03-04T10:00:00Z',
      presenceStatus: 'OFFLINE',
    });
    expect(ids(viewModel)).toEqual(['b', 'c', 'a']);
  });

  test("the end of the session drops the chats; the next account never sees the previous one's", async () => {
    const { http, viewModel, authService } = await loaded();
    await authService.clearSession();
    expect([viewModel.chats, viewModel.totalUnreadCount]).toEqual([[], 0]);
    await authService.saveTokens('a2', 'r2', 'u9');
    http.enqueue(listAnswer(chat('k', '2026-03-05T00:00:00Z')));
    await viewModel.fetchChats();
    expect(ids(viewModel)).toEqual(['k']);
  });

  test('a reload that was under way when the session ended is thrown away', async () => {
    const { http, viewModel, authService } = setup();
    let answer: (response: HttpResponse) => void = () => undefined;
    http.enqueue(() => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    const pending = viewModel.fetchChats();
    await Promise.resolve();
    await authService.clearSession();
    answer(listAnswer(chat('old', '2026-03-01T00:00:00Z', 4)));
    await expect(pending).resolves.toBe(false);
    expect([viewModel.chats, viewModel.isLoading]).toEqual([[], false]);
  });
});
