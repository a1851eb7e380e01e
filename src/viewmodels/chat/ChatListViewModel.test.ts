/*
 * Runs the chat list screen's view model over a real ChatViewModel and its services, with only the
 * HTTP client, storage, navigator and feedback replaced. A test swaps the server's reply, moves
 * fake time or navigates, and then reads the tiles, the requests, the body kind and the error
 * text. The main subject is the difference between loads the user sees and silent background
 * reloads. Counting the requests to "/chats" shows which actions load at all.
 */
import type { UserFeedback } from '@/core/userFeedback';
import { createMemoryNavigator } from '@/navigation';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import type { HttpResponse } from '@/platform/http/httpClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { ChatService } from '@/services/chat/chatService';
import { ProfileService } from '@/services/profile/profileService';
import { deferred } from '@/testing/deferred';
import { testApiClient } from '@/testing/testServices';

import {
  CHAT_LIST_LOAD_FAILED,
  CHAT_LIST_RELOAD_MS,
  ChatListViewModel,
  FILTER_NOT_READY,
} from './ChatListViewModel';
import { ChatViewModel } from './ChatViewModel';

/**
 * One instant for the fake timers and the injected clock, so the server dates below lie at known
 * distances from it: the default last message is five minutes old.
 */
const NOW = new Date('2026-03-10T12:00:00Z');

/**
 * The extra fields are spread last, so a test can override any default, such as the unread count.
 */
const serverChat = (id: string, firstName: string, extra: object = {}) => ({
  id,
  matchId: `match-${id}`,
  updatedAt: '2026-03-10T11:00:00Z',
  otherUser: { id: `user-${id}`, firstName, photo: `https://cdn.velto.dev/${id}.png` },
  lastMessage: { content: `Chào từ ${firstName}`, createdAt: '2026-03-10T11:55:00Z' },
  unreadCount: 1,
  ...extra,
});

/**
 * Two ordinary chats and one request. Quang is marked as a message request not yet accepted, which
 * puts that chat in requests and leaves two tiles.
 */
const SEEDED = [
  serverChat('khoa', 'Khoa'),
  serverChat('quang', 'Quang', { isMessageRequest: true, chatAccepted: false }),
  serverChat('phuong', 'Phương', { unreadCount: 0, updatedAt: '2026-03-09T11:00:00Z' }),
];

const listAnswer = (chats: object[]) => jsonResponse(200, { success: true, data: chats });
const serverError = () => jsonResponse(500, { success: false, error: 'Lỗi máy chủ' });

const built: { dispose(): void }[] = [];

/** A list screen over the app-wide chat list, whose server answers each reload with `reply`. */
function setup() {
  // The reply is looked up at each request, so assigning server.reply in the middle of a test
  // affects the next reload and not one already waiting.
  const server = { reply: (): HttpResponse | Promise<HttpResponse> => listAnswer(SEEDED) };
  const http = new FakeHttpClient(() => () => server.reply());
  const storage = new FakeSecureStorage({ accessToken: 'a1', refreshToken: 'r1', userId: 'me' });
  const apiClient = testApiClient({ baseUrl: 'http://api.test/api', storage, httpClient: http });
  const chats = new ChatViewModel(new ChatService(apiClient, new ProfileService({ apiClient })));
  // The stack begins with two screens, which is why the expected route names below start with
  // '/home' and '/matches'.
  const memory = createMemoryNavigator(['/home', '/matches']);
  const feedback: jest.Mocked<UserFeedback> = {
    showError: jest.fn(),
    showSuccess: jest.fn(),
    showMessage: jest.fn(),
  };
  const vm = new ChatListViewModel({
    chats,
    navigator: memory.navigator,
    feedback,
    // This clock stands still even when the timers advance, so passing time alone gives a tile no
    // reason to change.
    now: () => NOW,
  });
  vm.attach();
  // The screen goes in before the shared list it listens to, and afterEach disposes them in that
  // order.
  built.push(vm, chats);
  const notified = jest.fn();
  vm.addListener(notified);
  const reloads = () => http.requestsTo('/chats').length;
  return { server, chats, memory, feedback, vm, notified, reloads };
}

/** Lets the answers already given reach the view models. */
const settle = () => jest.advanceTimersByTimeAsync(0);

// The fake timers must be in place before a test calls start(), or the reload interval would run
// in real time.
beforeEach(() => jest.useFakeTimers({ now: NOW }));

afterEach(() => {
  for (const item of built.splice(0)) item.dispose();
  jest.useRealTimers();
});

describe('ChatListViewModel', () => {
  test('loads when started and then silently every 15 seconds until it is disposed', async () => {
    const { vm, reloads } = setup();
    vm.start();
    // A second start must add neither a load nor a second timer, which the count of one after
    // settling and the later counts confirm.
    vm.start();
    await settle();
    expect(reloads()).toBe(1);
    expect(vm.tiles.map((tile) => tile.name)).toEqual(['Khoa', 'Phương']);
    expect(vm.requests.map((request) => request.chat.id)).toEqual(['quang']);

    // One millisecond short of the interval there is still one request. The next millisecond
    // brings the second, and two further intervals bring the total to four.
    await jest.advanceTimersByTimeAsync(CHAT_LIST_RELOAD_MS - 1);
    expect(reloads()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(reloads()).toBe(2);
    await jest.advanceTimersByTimeAsync(2 * CHAT_LIST_RELOAD_MS);
    expect(reloads()).toBe(4);

    vm.dispose();
    await jest.advanceTimersByTimeAsync(5 * CHAT_LIST_RELOAD_MS);
    expect(reloads()).toBe(4);
  });

  // The toBe checks compare identity, not content: an unchanged chat must keep its tile object,
  // and an unchanged list its array.
  test('the 15-second reload rebuilds only the tiles whose chat changed, and keeps the list when none did', async () => {
    const { server, vm } = setup();
    vm.start();
    await settle();
    const [khoa, phuong] = vm.tiles;
    const first = vm.tiles;

    await jest.advanceTimersByTimeAsync(CHAT_LIST_RELOAD_MS);
    expect(vm.tiles).toBe(first);

    // Khoa's unread count and last message change while the other two chats are sent as before, so
    // just the first tile may be a new object.
    server.reply = () =>
      listAnswer([
        serverChat('khoa', 'Khoa', {
          unreadCount: 2,
          lastMessage: { content: 'Tối nay rảnh không?', createdAt: '2026-03-10T11:58:00Z' },
        }),
        ...SEEDED.slice(1),
      ]);
    await jest.advanceTimersByTimeAsync(CHAT_LIST_RELOAD_MS);
    const [changed, same] = vm.tiles;
    expect(changed).not.toBe(khoa);
    expect(changed.preview.text).toBe('Tối nay rảnh không?');
    expect(same).toBe(phuong);
  });

  // The count of three is the first load, the reload that hangs, and another one an interval later
  // that starts although the second has no answer yet.
  test('the background reload shows the spinner while there is no tile, and does not wait for a slow load', async () => {
    const { server, vm, reloads } = setup();
    server.reply = () => listAnswer([]);
    vm.start();
    await settle();
    expect(vm.body).toBe('empty');

    const slow = deferred<HttpResponse>();
    // Both waiting requests get this same promise, so resolving it once ends them together.
    server.reply = () => slow.promise;
    await jest.advanceTimersByTimeAsync(CHAT_LIST_RELOAD_MS);
    expect(vm.body).toBe('loading');
    await jest.advanceTimersByTimeAsync(CHAT_LIST_RELOAD_MS);
    expect(reloads()).toBe(3);
    slow.resolve(listAnswer([]));
    await settle();
    expect(vm.body).toBe('empty');
  });

  test('a failed load the user sees shows the failure over the list held; its retry clears it', async () => {
    const { server, vm } = setup();
    vm.start();
    await settle();
    server.reply = serverError;
    await vm.loadAll();
    expect([vm.errorText, vm.body]).toEqual([CHAT_LIST_LOAD_FAILED, 'error']);
    // The body reports the error, yet the tiles of the earlier load are still held.
    expect(vm.tiles).toHaveLength(2);

    server.reply = () => listAnswer(SEEDED);
    const retry = vm.loadAll();
    // Read before the retry is awaited: the old error goes when the retry starts, not when it
    // succeeds.
    expect(vm.errorText).toBeNull();
    await retry;
    expect(vm.body).toBe('tiles');
  });

  // Covers both directions of silence. A failing background reload neither removes the error of
  // the first load nor raises a new one once the list is back.
  test('a failed background reload says nothing; a successful one clears an earlier failure', async () => {
    const { server, vm } = setup();
    server.reply = serverError;
    vm.start();
    await settle();
    expect([vm.errorText, vm.body]).toEqual([CHAT_LIST_LOAD_FAILED, 'error']);

    await jest.advanceTimersByTimeAsync(CHAT_LIST_RELOAD_MS);
    expect(vm.errorText).toBe(CHAT_LIST_LOAD_FAILED);
    server.reply = () => listAnswer(SEEDED);
    await jest.advanceTimersByTimeAsync(CHAT_LIST_RELOAD_MS);
    expect([vm.errorText, vm.body]).toEqual([null, 'tiles']);

    server.reply = serverError;
    await jest.advanceTimersByTimeAsync(CHAT_LIST_RELOAD_MS);
    expect([vm.errorText, vm.body]).toEqual([null, 'tiles']);
  });

  test('pull to refresh keeps its indicator until the reload has finished', async () => {
    const { server, vm } = setup();
    const answer = deferred<HttpResponse>();
    server.reply = () => answer.promise;
    const refresh = vm.refresh();
    expect(vm.isRefreshing).toBe(true);
    // Settling gives the reload a chance to end; the indicator must stay on because the answer is
    // still held back.
    await settle();
    expect(vm.isRefreshing).toBe(true);
    answer.resolve(listAnswer(SEEDED));
    await refresh;
    expect([vm.isRefreshing, vm.tiles.length]).toEqual([false, 2]);
  });

  test('a reload that ends after the screen has gone changes nothing on it', async () => {
    const { server, vm, notified } = setup();
    const answer = deferred<HttpResponse>();
    server.reply = () => answer.promise;
    const load = vm.loadAll();
    vm.dispose();
    // Cleared after dispose, so the count covers just what the late answer causes.
    notified.mockClear();
    answer.resolve(serverError());
    await load;
    expect([vm.errorText, notified.mock.calls.length]).toEqual([null, 0]);
  });

  test('the search filters tiles and requests; the same text again changes nothing', async () => {
    const { vm, notified } = setup();
    await vm.loadAll();
    // Upper-case letters find "Phương", so the search ignores case, and the request from Quang
    // disappears along with the tile of Khoa.
    vm.setSearchQuery('PHƯ');
    expect(vm.tiles.map((tile) => tile.chat.id)).toEqual(['phuong']);
    expect(vm.requests).toEqual([]);
    notified.mockClear();
    vm.setSearchQuery('PHƯ');
    expect(notified).not.toHaveBeenCalled();
    vm.setSearchQuery('nobody');
    expect(vm.body).toBe('empty');
  });

  // The change is made on the shared ChatViewModel, not on the screen, and must reach the screen's
  // listeners exactly once without a reload.
  test('changes the conversation makes to the app-wide list show at once', async () => {
    const { chats, vm, notified } = setup();
    await vm.loadAll();
    notified.mockClear();
    chats.clearUnread('khoa');
    expect(notified).toHaveBeenCalledTimes(1);
    expect(vm.tiles[0]).toMatchObject({ name: 'Khoa', isUnread: false });
  });

  test('a request opens its conversation as a request and reloads silently when it closes; a double tap opens it once', async () => {
    const { server, vm, memory, reloads } = setup();
    await vm.loadAll();
    const [{ chat: request }] = vm.requests;
    // Not awaited yet, because the promise settles after the conversation closes. The two calls
    // below arrive while it is open and must not push a second screen, even though one is for
    // another chat.
    const opened = vm.openRequest(request);
    void vm.openRequest(request);
    void vm.openTile(vm.tiles[0].chat);
    expect(memory.names()).toEqual(['/home', '/matches', '/chat']);
    expect(memory.argsOfTop()).toEqual({
      chatId: 'quang',
      matchId: 'match-quang',
      otherUserId: 'user-quang',
      name: 'Quang',
      photo: 'https://cdn.velto.dev/quang.png',
      isOnline: false,
      isMessageRequest: true,
    });

    // Set before the pop, since closing the conversation starts the reload. The request count then
    // rises from one to two, and the failure stays out of errorText.
    server.reply = serverError;
    memory.navigator.pop();
    await opened;
    expect(reloads()).toBe(2);
    expect(vm.errorText).toBeNull();
  });

  test('a tile opens its conversation and nothing reloads when it closes', async () => {
    const { vm, memory, reloads } = setup();
    await vm.loadAll();
    const opened = vm.openTile(vm.tiles[1].chat);
    // Unlike the arguments for a request, these carry no isMessageRequest key.
    expect(memory.argsOfTop()).toEqual({
      chatId: 'phuong',
      matchId: 'match-phuong',
      otherUserId: 'user-phuong',
      name: 'Phương',
      photo: 'https://cdn.velto.dev/phuong.png',
      isOnline: false,
    });
    memory.systemBack();
    await opened;
    expect(reloads()).toBe(1);
    // Opening works again once the first conversation has closed, so the guard against double taps
    // is released. This promise is left alone because nothing closes the second one.
    void vm.openTile(vm.tiles[0].chat);
    expect(memory.names()).toEqual(['/home', '/matches', '/chat']);
  });

  // No list is loaded first, so neither button depends on chats being present.
  test('the filter button only tells that filtering is not ready; the empty state leads to discovery', () => {
    const { vm, feedback, memory } = setup();
    vm.showFilterNotice();
    expect(feedback.showMessage).toHaveBeenCalledWith(FILTER_NOT_READY);
    vm.openDiscover();
    expect(memory.names()).toEqual(['/home', '/matches', '/discover']);
  });
});
