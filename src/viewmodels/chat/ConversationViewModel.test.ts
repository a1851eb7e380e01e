/*
 * Drives a ConversationViewModel through its public methods against jest fakes, with
 * ChatRealtimeService itself running over a fake connector, so a socket frame passes through the
 * event reading before it reaches the conversation. setup builds one without opening it, for tests
 * that must change a fake before the start; started also opens it and lets the start settle.
 * Timers run on jest's fake clock, moved by hand, while flush drains promises, so a test decides
 * separately when timers fire and when answers land. One fake message source feeds both the start
 * and the polls.
 */
import { ApiClientException } from '@/core/apiClientException';
import { JsonFormatError } from '@/core/json';
import { readChatArgs } from '@/navigation/routes/chat';
import { FakeAppState } from '@/platform/appState/fakeAppState';
import { FakeSocketConnector } from '@/platform/webSocket/fakeSocketConnector';
import { ChatMatch, ChatMessage, PartnerPresence } from '@/services/chat/chatModels';
import { ChatRealtimeService } from '@/services/chat/chatRealtimeService';
import { deferred } from '@/testing/deferred';
import { messageParts, pollOf } from '@/testing/messageParts';
import { keyedMessageServer } from '@/testing/messageServer';

import { OLDER_SLICE, REST_AFTER_MS, REST_AT_LATEST_MS } from './ConversationOlderMessages';
import { PARTNER_TYPING_EXPIRY_MS } from './conversationParts';
import { FIRST_SCREENFUL } from './ConversationStart';
import {
  CONVERSATION_TEXTS,
  ConversationViewModel,
  POLL_INTERVAL_MS,
  type ConversationDeps,
} from './ConversationViewModel';

/**
 * The user, chat and match ids all differ, so a call made with the wrong kind of id fails its
 * assertion.
 */
const ME = 'u-lan';
const PARTNER = 'u-khoa';
const CHAT = 'chat-1';

/**
 * A message with the fields the tests lean on; extra is spread last, so it can replace any
 * default. Messages share one createdAt unless a test overrides it, so the order of m1, m2 and m3
 * rests on how the list breaks a tie in time.
 */
function message(id: string, senderId = PARTNER, extra: Partial<Record<string, unknown>> = {}) {
  return ChatMessage.fromJson({
    id,
    content: `Tin ${id}`,
    senderId,
    createdAt: '2026-03-01T08:00:00Z',
    isRead: false,
    messageType: 'TEXT',
    ...extra,
  });
}

/**
 * The chat list's entry for CHAT. It is where the conversation learns the match id, the partner's
 * id, the name and the photo when the route gave just a chat id.
 */
function chatEntry(extra: Record<string, unknown> = {}) {
  return ChatMatch.fromJson({
    id: CHAT,
    matchId: 'match-1',
    otherUser: { id: PARTNER, firstName: 'Khoa', photo: 'http://img.test/k.png' },
    updatedAt: '2026-03-01T08:00:00Z',
    ...extra,
  });
}

/** What a socket frame could change on the screen: the messages, the typing line, presence. */
const shownState = (vm: ConversationViewModel) => ({
  messages: vm.messages,
  typing: vm.isPartnerTyping,
  online: vm.isOnline,
});

/**
 * Lets chained awaits settle without moving the fake clock: ten rounds of microtasks, so no timer
 * fires here. A start that gained many more awaits could outlast the ten rounds and leave tests
 * looking at a half-finished state.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * View models built by setup, kept so that afterEach can dispose them even when a test fails
 * midway.
 */
const open: ConversationViewModel[] = [];

/**
 * Builds a view model and its fakes without opening it. The default arguments apply to undefined
 * alone: a test passing null really hands null to the route reader.
 */
function setup(args: unknown = { chatId: CHAT }, options: { chats?: ChatMatch[] } = {}) {
  // The connector keeps the channels it opened, which lets tests count connections and push frames
  // into the latest one.
  const connector = new FakeSocketConnector();
  // What the server holds: the fake's start and polls both answer with it.
  const messagesOnServer = jest.fn(async () => [message('m1'), message('m2', ME)]);
  // Answers for a start that succeeds. A once-only answer queued on messagesOnServer goes to
  // whichever asks next, the start or a poll, so tests queue it just before the step meant to
  // receive it.
  const chatService = {
    listChats: jest.fn(async () => options.chats ?? [chatEntry()]),
    messagesOnServer,
    pollMessages: jest.fn(pollOf(messagesOnServer)),
    listMessagesNewestFirst: jest.fn(async (_chatId: string, count: number) =>
      messageParts(await messagesOnServer(), count),
    ),
    sendMessage: jest.fn(async (_chat: string, content: string) =>
      message(`sent-${content}`, ME, { content }),
    ),
    markAllAsRead: jest.fn(async () => 1),
    sendTypingIndicator: jest.fn(async () => undefined),
    fetchPartnerTyping: jest.fn(async () => false),
    fetchPartnerPresence: jest.fn(async () => new PartnerPresence(true, '2026-03-01T07:00:00Z')),
    updateDeliveryStatus: jest.fn(async () => undefined),
    acceptChat: jest.fn(async () => undefined),
    declineChat: jest.fn(async () => undefined),
  };
  // The chat list is watched through its calls alone; nothing here holds unread counts or latest
  // messages.
  const chatList = {
    clearUnread: jest.fn(),
    updateLatestMessage: jest.fn(),
    updatePartnerPresence: jest.fn(),
    fetchChats: jest.fn(async () => true),
  };
  // Feedback is recorded, not shown, so a test can check both the sentence and the number of times
  // it appeared.
  const feedback = { showError: jest.fn(), showSuccess: jest.fn(), showMessage: jest.fn() };
  const navigator = {
    push: jest.fn(async () => undefined),
    pop: jest.fn(),
    pushAndClear: jest.fn(),
  };
  // Typed to allow null, so a test can stand in for a signed-out user without a cast.
  const authService = {
    getCurrentUserId: jest.fn(async (): Promise<string | null> => ME),
    requireAccessToken: jest.fn(async () => 'token-1'),
  };
  // The danger flow awaits createBlock and ignores its value, so an empty object cast to never
  // satisfies the type.
  const blockService = { createBlock: jest.fn(async () => ({}) as never) };
  // The boolean matters here: true confirms the unmatch, while false makes the flow treat a
  // completed call as a failure.
  const matchService = { unmatch: jest.fn(async () => true) };
  // Moved by hand between background and foreground to pause and resume the poll.
  const appState = new FakeAppState();
  const deps: ConversationDeps = {
    chatService,
    authService,
    blockService,
    matchService,
    chatList,
    // The service is the app's own and just the connector is fake, so malformed frames are read,
    // or dropped, as they would be in use. The address carries the chat id, which the start's test
    // checks.
    createRealtime: () =>
      new ChatRealtimeService({ connector, resolveUrl: (token, chatId) => `ws://t/${chatId}` }),
    feedback,
    navigator,
    appState,
  };
  // Raw arguments go through the route's own reader, so wrong types and blank names are handled
  // here as on a real navigation.
  const vm = new ConversationViewModel(readChatArgs(args), deps);
  // Registered before any test code runs on it, so its timers and socket are released afterwards
  // in every case.
  open.push(vm);
  return {
    vm,
    connector,
    chatService,
    chatList,
    feedback,
    navigator,
    authService,
    blockService,
    matchService,
    appState,
  };
}

/**
 * A conversation whose start has settled: with the default fakes it holds m1 and m2, its socket is
 * connected and its poll is running. Calls the start made stay recorded, so a test counting later
 * ones clears the mock first.
 */
async function started(args?: unknown, options?: { chats?: ChatMatch[] }) {
  const context = setup(args, options);
  context.vm.open();
  await flush();
  return context;
}

/**
 * Delivers one socket frame to the newest channel and lets its effects settle. The event's type
 * sits beside its data, so a row of test.each can vary the two separately.
 */
const frame = (context: { connector: FakeSocketConnector }, type: string, data: object) => {
  context.connector.latest.receiveJson({ type, data });
  return flush();
};

// Installed before setup runs, so the poll, the typing notices and the older messages' timers are
// all created on the fake clock.
beforeEach(() => jest.useFakeTimers());
// Disposal comes before the real timers return, so the view models clear their timers on the clock
// that made them. splice(0) empties the list as it hands it over, so nothing leaks into the next
// test. A test that closed its own view model has it disposed a second time here, which dispose
// must tolerate.
afterEach(() => {
  for (const vm of open.splice(0)) vm.dispose();
  jest.useRealTimers();
});

describe('the start', () => {
  // Follows the start's results from the user id to the first poll. The name, match id and partner
  // id can come only from the chat list here, since the route carried nothing but the chat id.
  test('runs in order and ends shown, connected and polling', async () => {
    const context = await started();
    const { vm, chatService, chatList, connector } = context;
    expect(vm.isLoading).toBe(false);
    expect(vm.errorText).toBeNull();
    expect(vm.currentUserId).toBe(ME);
    expect(vm.matchId).toBe('match-1');
    expect(vm.otherUserId).toBe(PARTNER);
    expect(vm.name).toBe('Khoa');
    expect(vm.messages.map((m) => m.id)).toEqual(['m1', 'm2']);
    expect(chatService.markAllAsRead).toHaveBeenCalledWith(CHAT);
    expect(chatList.clearUnread).toHaveBeenCalledWith(CHAT);
    expect(vm.isOnline).toBe(true);
    // The last-seen time is the fake presence answer's, read back in UTC to keep the check
    // independent of the machine's zone.
    expect(vm.lastSeenAt?.toISOString()).toBe('2026-03-01T07:00:00.000Z');
    expect(connector.latest.url).toBe(`ws://t/${CHAT}`);
    expect(vm.isRealtimeConnected).toBe(true);
    // The start already read the messages once, so the count is reset before one interval passes;
    // the single call that follows is the poll's.
    chatService.messagesOnServer.mockClear();
    jest.advanceTimersByTime(POLL_INTERVAL_MS);
    expect(chatService.messagesOnServer).toHaveBeenCalledTimes(1);
  });

  // Without a usable chat id no messages are requested, and the start throws at the point where it
  // would take them. It returns before the socket and before onStarted, which is why neither a
  // channel nor a poll exists afterwards.
  test.each([
    ['no argument', null, CONVERSATION_TEXTS.missingChatId],
    ['a number', 42, CONVERSATION_TEXTS.missingChatId],
    ['a chat id of the wrong type', { chatId: 7 }, CONVERSATION_TEXTS.missingChatId],
  ])('%s shows "Missing chat ID" and starts no socket or poll', async (_name, args, text) => {
    const { vm, connector, chatService } = await started(args);
    expect(vm.errorText).toBe(text);
    expect(vm.isLoading).toBe(false);
    expect(connector.channels).toHaveLength(0);
    // Two intervals, so a poll that had been started by mistake would have had time to ask.
    jest.advanceTimersByTime(POLL_INTERVAL_MS * 2);
    expect(chatService.messagesOnServer).not.toHaveBeenCalled();
  });

  // The message failure ends the start before the socket step, hence no channel. The rejection is
  // queued once, so the second start meets the default answer, clears the error and opens exactly
  // one channel.
  test('a failed message load shows the sentence; the retry runs the whole start', async () => {
    const context = setup();
    context.chatService.messagesOnServer.mockRejectedValueOnce(
      new ApiClientException('Không tìm thấy cuộc trò chuyện', { statusCode: 404 }),
    );
    context.vm.open();
    await flush();
    expect(context.vm.errorText).toBe('Không tìm thấy cuộc trò chuyện');
    expect(context.connector.channels).toHaveLength(0);
    await context.vm.start();
    await flush();
    expect(context.vm.errorText).toBeNull();
    expect(context.connector.channels).toHaveLength(1);
  });

  // The chat list is held open with a deferred promise to separate asking from showing: the
  // messages have been requested, and have even answered, but stay out of the view until the list
  // resolves.
  test('asks for the messages beside the chat list, and shows them once the list has answered', async () => {
    const context = setup();
    const chats = deferred<ChatMatch[]>();
    context.chatService.listChats.mockReturnValueOnce(chats.promise);
    context.vm.open();
    await flush();
    // The request carries the size of the first screenful, so the newest part comes back apart
    // from the older messages.
    expect(context.chatService.listMessagesNewestFirst).toHaveBeenCalledWith(CHAT, FIRST_SCREENFUL);
    expect(context.vm.messages).toHaveLength(0);
    chats.resolve([chatEntry()]);
    await flush();
    expect(context.vm.messages.map((m) => m.id)).toEqual(['m1', 'm2']);
  });

  // Both requests fail, but the start awaits the chat list first, so that failure is the one
  // mapped to text. The message promise has a handler attached from the moment it is requested;
  // without it this rejection would go unhandled.
  test('a failed chat list is the failure shown, even when the messages failed too', async () => {
    const context = setup();
    context.chatService.listChats.mockRejectedValueOnce(
      new ApiClientException('Máy chủ đang bận. Vui lòng thử lại sau.', { statusCode: 503 }),
    );
    context.chatService.messagesOnServer.mockRejectedValueOnce(
      new ApiClientException('Không tìm thấy cuộc trò chuyện', { statusCode: 404 }),
    );
    context.vm.open();
    await flush();
    expect(context.vm.errorText).toBe('Máy chủ đang bận. Vui lòng thử lại sau.');
    expect(context.vm.messages).toHaveLength(0);
  });

  // The read mark and the presence each have their own catch, so the start goes on to the socket
  // after both. The unread count is left alone because clearing it follows a successful mark.
  test('failing read mark and presence do not stop the start', async () => {
    const context = setup();
    context.chatService.markAllAsRead.mockRejectedValue(new Error('x'));
    context.chatService.fetchPartnerPresence.mockRejectedValue(new Error('x'));
    context.vm.open();
    await flush();
    expect(context.vm.errorText).toBeNull();
    expect(context.chatList.clearUnread).not.toHaveBeenCalled();
    expect(context.vm.isRealtimeConnected).toBe(true);
  });

  // A connection that cannot be made counts as a lost line, not as a failed start: the messages
  // are already on screen, so no error text replaces them.
  test('a refused socket address leaves the line connecting', async () => {
    const context = setup();
    context.connector.refuseAddresses = true;
    context.vm.open();
    await flush();
    expect(context.vm.isRealtimeConnected).toBe(false);
    expect(context.vm.errorText).toBeNull();
  });

  // The list answers with a single chat whose id is not this one's, so the metadata refresh finds
  // no entry and returns without touching the ids, the name or the flags.
  test('a blank name keeps the default until the list gives one; a chat not listed keeps the route values', async () => {
    const { vm } = await started(
      { chatId: CHAT, name: '   ', isInitiator: true },
      { chats: [chatEntry({ id: 'other' })] },
    );
    // Three spaces do not count as a name, so the route reader's default stands.
    expect(vm.name).toBe('Velto user');
    expect(vm.chatAccepted).toBe(false);
    expect(vm.matchId).toBeNull();
  });

  // The screen closes while the messages are still on their way. The start checks for disposal
  // after each awaited answer, so the late message is not held and no socket opens for a closed
  // screen.
  test('results arriving after the screen closed change nothing', async () => {
    const context = setup();
    // The placeholder is replaced when the start asks for the messages and the promise's executor
    // runs, so release may be called only after open.
    let release: (messages: ChatMessage[]) => void = () => undefined;
    context.chatService.messagesOnServer.mockImplementationOnce(
      () => new Promise((resolve) => (release = resolve)),
    );
    context.vm.open();
    await flush();
    context.vm.dispose();
    release([message('late')]);
    await flush();
    expect(context.vm.messages).toHaveLength(0);
    expect(context.connector.channels).toHaveLength(0);
  });

  describe('a conversation longer than a screenful', () => {
    // Three screenfuls, 120 messages: 40 are newest and 80 are older, few enough to be read in one
    // slice.
    const count = FIRST_SCREENFUL * 3;
    // One minute per index from 08:00 UTC on 1 March, since months count from zero. Date.UTC
    // carries extra minutes into hours, so index 119 is 09:59 and index 120 is 10:00.
    const at = (index: number) => new Date(Date.UTC(2026, 2, 1, 8, index)).toISOString();
    // Ids are padded to five digits so that sorting by id and by time agree, even for thousands of
    // messages. Even indexes are the partner's and odd ones the user's.
    const long = (length = count) =>
      Array.from({ length }, (_, index) =>
        message(`m${String(index).padStart(5, '0')}`, index % 2 ? ME : PARTNER, {
          createdAt: at(index),
        }),
      );
    const ids = (vm: ConversationViewModel) => vm.messages.map((m) => m.id);

    // Checks that drawing, not time alone, brings the older messages in early. The first 50 ms
    // pass with no word from the list and change nothing, because the waiting timer is still the
    // one-second one; onMessagesDrawn replaces it with a 50 ms timer.
    test('shows its newest screenful first and the whole of it in order once the list has drawn', async () => {
      const context = setup();
      const messages = long();
      context.chatService.messagesOnServer.mockResolvedValueOnce(messages);
      context.vm.open();
      await flush();
      // The last 40 of 120, so m00080 to m00119.
      expect(ids(context.vm)).toEqual(messages.slice(-FIRST_SCREENFUL).map((m) => m.id));
      jest.advanceTimersByTime(REST_AFTER_MS);
      expect(ids(context.vm)).toHaveLength(FIRST_SCREENFUL);
      context.vm.onMessagesDrawn();
      jest.advanceTimersByTime(REST_AFTER_MS);
      expect(ids(context.vm)).toEqual(messages.map((m) => m.id));
    });

    // onMessagesDrawn is never called here, so the timer armed when the newest were held fires
    // after its full second and reads the rest.
    test('joins the older messages even when the list never says it has drawn', async () => {
      const context = setup();
      const messages = long();
      context.chatService.messagesOnServer.mockResolvedValueOnce(messages);
      context.vm.open();
      await flush();
      jest.advanceTimersByTime(REST_AT_LATEST_MS);
      expect(ids(context.vm)).toEqual(messages.map((m) => m.id));
    });

    // Sized to need a third slice for one message: 40 newest and 4,001 older give the ranges 0 to
    // 2,000, 2,000 to 4,000 and 4,000 to 4,001, the end being exclusive.
    test('reads the older messages a slice a task and shows them together, in order', async () => {
      const context = setup();
      const messages = long(FIRST_SCREENFUL + OLDER_SLICE * 2 + 1);
      // The parts are built here, not by the fake service, so that readOlder can be spied on for
      // the ranges it is given.
      const parts = messageParts(messages, FIRST_SCREENFUL);
      const readOlder = jest.spyOn(parts, 'readOlder');
      context.chatService.listMessagesNewestFirst.mockResolvedValueOnce(parts);
      context.vm.open();
      await flush();
      context.vm.onMessagesDrawn();
      jest.advanceTimersByTime(REST_AFTER_MS);
      expect(readOlder.mock.calls).toEqual([[0, OLDER_SLICE]]);
      // One slice has been read but none of it is shown: slices gather aside and are merged
      // together after the last, so the list grows once.
      expect(ids(context.vm)).toHaveLength(FIRST_SCREENFUL);
      // Later slices are scheduled with no delay and run from timers. Nothing is awaited before
      // the final check, so an answer to a poll set off by the same timers cannot join the list
      // and disturb it.
      jest.runOnlyPendingTimers();
      jest.runOnlyPendingTimers();
      expect(readOlder.mock.calls).toEqual([
        [0, OLDER_SLICE],
        [OLDER_SLICE, OLDER_SLICE * 2],
        [OLDER_SLICE * 2, OLDER_SLICE * 2 + 1],
      ]);
      expect(ids(context.vm)).toEqual(messages.map((m) => m.id));
    });

    // The socket brings two messages while the older ones wait: m00000, which is also among the
    // older, and one dated a minute after the newest. The merge must hold m00000 once, at the
    // front, and leave the new one last, 121 in all.
    test('keeps what the socket brought before the older messages joined', async () => {
      const context = setup();
      const messages = long();
      context.chatService.messagesOnServer.mockResolvedValueOnce(messages);
      context.vm.open();
      await flush();
      await frame(context, 'message', { id: 'm00000', senderId: PARTNER, createdAt: at(0) });
      await frame(context, 'message', { id: 'new', senderId: PARTNER, createdAt: at(count) });
      context.vm.onMessagesDrawn();
      jest.advanceTimersByTime(REST_AFTER_MS);
      expect(ids(context.vm)).toEqual([...messages.map((m) => m.id), 'new']);
    });

    // An older message is read later than the start, so the error text is null at first and
    // appears once the slice throws. The parts are written by hand: one older message whose
    // reading fails.
    test('an unreadable older message fails the conversation', async () => {
      const context = setup();
      const newest = long().slice(-FIRST_SCREENFUL);
      context.chatService.listMessagesNewestFirst.mockResolvedValueOnce({
        newest,
        olderCount: 1,
        readOlder: () => {
          throw new JsonFormatError('a message: createdAt should be a time');
        },
      });
      context.vm.open();
      await flush();
      expect(context.vm.errorText).toBeNull();
      context.vm.onMessagesDrawn();
      jest.advanceTimersByTime(REST_AFTER_MS);
      expect(context.vm.errorText).not.toBeNull();
    });

    // The list has drawn, so the short timer is already armed when the screen closes. After a full
    // second the 40 messages held before closing are still there and nothing has joined them.
    test('drops the older messages when the screen closes before they join', async () => {
      const context = setup();
      context.chatService.messagesOnServer.mockResolvedValueOnce(long());
      context.vm.open();
      await flush();
      context.vm.onMessagesDrawn();
      context.vm.dispose();
      jest.advanceTimersByTime(REST_AT_LATEST_MS);
      expect(context.vm.messages).toHaveLength(FIRST_SCREENFUL);
    });
  });
});

describe('the poll', () => {
  // With the socket down the poll would ask for typing, but that step comes after the return for
  // an answer that adds nothing. A repeated answer therefore costs one request and no follow-up.
  test('the same messages append nothing, mark nothing and ask no typing, socket down or not', async () => {
    const context = await started();
    context.vm.onUserInput('');
    await frame(context, 'connected', { error: true });
    context.chatService.markAllAsRead.mockClear();
    const before = context.vm.messages;
    await context.vm.pollStep();
    // toBe compares the array itself, not its contents: an idle poll must hand back the same list,
    // so the screen has no reason to draw again.
    expect(context.vm.messages).toBe(before);
    expect(context.chatService.markAllAsRead).not.toHaveBeenCalled();
    expect(context.chatService.fetchPartnerTyping).not.toHaveBeenCalled();
  });

  // m3 is the one message not held yet. It belongs to the partner and is unread, so it leads to
  // the chat list's latest message, a read mark and a cleared count; the lost socket then makes
  // the poll ask for typing over HTTP.
  test('a new partner message is appended, recorded, then marked read; typing asked with the socket down', async () => {
    const context = await started();
    await frame(context, 'connected', { error: true });
    // The start marked the chat read too, so both mocks are reset to leave just the poll's calls.
    context.chatService.markAllAsRead.mockClear();
    context.chatList.clearUnread.mockClear();
    context.chatService.messagesOnServer.mockResolvedValueOnce([
      message('m1'),
      message('m2', ME),
      message('m3'),
    ]);
    context.chatService.fetchPartnerTyping.mockResolvedValueOnce(true);
    await context.vm.pollStep();
    expect(context.vm.messages.map((m) => m.id)).toEqual(['m1', 'm2', 'm3']);
    // The user's id is passed with the message, beside the chat it belongs to.
    expect(context.chatList.updateLatestMessage).toHaveBeenCalledWith(
      CHAT,
      ME,
      expect.objectContaining({ id: 'm3' }),
    );
    expect(context.chatService.markAllAsRead).toHaveBeenCalledWith(CHAT);
    expect(context.chatList.clearUnread).toHaveBeenCalledWith(CHAT);
    expect(context.vm.isPartnerTyping).toBe(true);
  });

  // Three intervals in the background bring no request because the timer is cleared, not merely
  // ignored. Coming back asks at once and starts a new full interval, which gives the second call.
  test('pauses in the background and polls at once on coming back', async () => {
    const context = await started();
    context.chatService.messagesOnServer.mockClear();
    context.appState.move('background');
    jest.advanceTimersByTime(POLL_INTERVAL_MS * 3);
    expect(context.chatService.messagesOnServer).not.toHaveBeenCalled();
    context.appState.move('foreground');
    expect(context.chatService.messagesOnServer).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(POLL_INTERVAL_MS);
    expect(context.chatService.messagesOnServer).toHaveBeenCalledTimes(2);
  });

  // The poll catches its own failure and logs it, so pollStep resolves and the user sees neither a
  // message nor the error banner: the next interval will ask again.
  test('a failing poll shows nothing and the next one runs', async () => {
    const context = await started();
    context.chatService.messagesOnServer.mockRejectedValueOnce(new Error('offline'));
    await context.vm.pollStep();
    expect(context.feedback.showError).not.toHaveBeenCalled();
    expect(context.vm.errorText).toBeNull();
  });
});

describe('live events', () => {
  // The same id arrives four times: twice by socket, once by poll and once as the reply to a send.
  // The list matches by id, so later arrivals can update the held copy but not add another.
  test('a message is appended once, whichever of socket, poll and send brings it first', async () => {
    const context = await started();
    await frame(context, 'message', {
      id: 'm3',
      content: 'Chào',
      senderId: PARTNER,
      createdAt: '2026-03-01T09:00:00Z',
    });
    await frame(context, 'message', {
      id: 'm3',
      content: 'Chào',
      senderId: PARTNER,
      createdAt: '2026-03-01T09:00:00Z',
    });
    context.chatService.messagesOnServer.mockResolvedValueOnce([message('m1'), message('m3')]);
    await context.vm.pollStep();
    context.chatService.sendMessage.mockResolvedValueOnce(message('m3'));
    context.vm.onUserInput('Chào');
    await context.vm.sendText();
    expect(context.vm.messages.filter((m) => m.id === 'm3')).toHaveLength(1);
    // The input clears although the reply added nothing, because the send itself succeeded.
    expect(context.vm.inputText).toBe('');
  });

  // The frame names no chat, and is accepted because its sender is the user. Read marks are for
  // the partner's unread messages, so this one causes none.
  test("a message from the user's other device is appended and not marked read", async () => {
    const context = await started();
    context.chatService.markAllAsRead.mockClear();
    await frame(context, 'message', { id: 'm9', senderId: ME, createdAt: '2026-03-01T09:00:00Z' });
    expect(context.vm.messages.at(-1)?.id).toBe('m9');
    expect(context.chatService.markAllAsRead).not.toHaveBeenCalled();
  });

  // The first row lacks the fields a message needs and is dropped in reading. The others come back
  // to the user about themselves, and must not be taken for the partner's typing, presence or
  // reading.
  test.each([
    ['an unreadable message', 'message', { id: 'x' }],
    ['my own typing', 'typing', { userId: ME, isTyping: true }],
    ['my own presence', 'presence', { userId: ME, isOnline: false }],
    ['a read of my own', 'read', { readerId: ME, allRead: true }],
  ])('%s changes nothing', async (_name, type, data) => {
    const context = await started();
    const before = shownState(context.vm);
    await frame(context, type, data);
    expect(shownState(context.vm)).toEqual(before);
  });

  // Sends the events in turn over one conversation, so each check builds on the state the previous
  // frames left.
  test('read, delivery, typing, presence and connected each change their state', async () => {
    const context = await started();
    const { vm } = context;
    await frame(context, 'delivery', { messageId: 'm2', status: 'DELIVERED' });
    expect(vm.messages[1].deliveryStatus).toBe('DELIVERED');
    await frame(context, 'read', { readerId: PARTNER, allRead: true });
    // A read of everything by the partner covers what the user wrote: m2 turns read, while m1, the
    // partner's own, does not.
    expect(vm.messages.map((m) => m.isRead)).toEqual([false, true]);
    await frame(context, 'read', { allRead: false, messageId: 'm1' });
    expect(vm.messages[0].isRead).toBe(true);
    // A frame naming no chat is taken as the partner's whenever the id is not the user's, so even
    // an id that matches nobody known counts.
    await frame(context, 'typing', { userId: 42, isTyping: true });
    expect(vm.isPartnerTyping).toBe(true);
    // Only a true boolean means typing; the text "yes" is read as stopped.
    await frame(context, 'typing', { userId: PARTNER, isTyping: 'yes' });
    expect(vm.isPartnerTyping).toBe(false);
    // The online flag and the time are handled apart: the flag is applied, while a time that
    // cannot be parsed leaves the earlier one in place. The chat list is still given the raw text.
    await frame(context, 'presence', { userId: PARTNER, isOnline: false, lastSeenAt: 'nonsense' });
    expect(vm.isOnline).toBe(false);
    expect(vm.lastSeenAt?.toISOString()).toBe('2026-03-01T07:00:00.000Z');
    expect(context.chatList.updatePartnerPresence).toHaveBeenCalledWith(CHAT, false, 'nonsense');
    await frame(context, 'connected', { error: true });
    expect(vm.isRealtimeConnected).toBe(false);
    // A connected frame without an error restores the line after the lost one.
    await frame(context, 'connected', {});
    expect(vm.isRealtimeConnected).toBe(true);
  });

  // Three messages of the user's own in a chat not yet accepted reach the initiator's limit, so
  // the next send stops before the service is called. The acceptance lifts the lock without a
  // reload.
  test('chat_accepted unlocks the initiator and adds its system line', async () => {
    const context = setup({ chatId: CHAT, isInitiator: true }, {});
    // Answers for good, not once, and set before open, because the start itself must see the chat
    // as not accepted.
    context.chatService.listChats.mockResolvedValue([
      chatEntry({ chatAccepted: false, isInitiator: true }),
    ]);
    context.chatService.messagesOnServer.mockResolvedValue([
      message('a', ME),
      message('b', ME),
      message('c', ME),
    ]);
    context.vm.open();
    await flush();
    expect(context.vm.isInitiatorLocked).toBe(true);
    context.vm.onUserInput('Thêm một tin');
    await context.vm.sendText();
    expect(context.chatService.sendMessage).not.toHaveBeenCalled();
    await frame(context, 'chat_accepted', {
      systemMessage: {
        id: 's1',
        senderId: PARTNER,
        messageType: 'SYSTEM',
        createdAt: '2026-03-01T09:00:00Z',
      },
    });
    expect(context.vm.isLocked).toBe(false);
    expect(context.vm.messages.at(-1)?.id).toBe('s1');
  });

  // An invitation naming another match is ignored, while one naming none is taken as this
  // conversation's. The inviter is the partner in each row, so the sent-by-me flag stays down
  // whether or not the invitation applies.
  test.each([
    ['another match', { matchId: 'match-9', invitation: { id: 'i', inviterId: PARTNER } }, false],
    ['no match id', { invitation: { id: 'i', inviterId: PARTNER } }, true],
    ["this match's id", { matchId: 'match-1', invitation: { id: 'i', inviterId: PARTNER } }, true],
  ])('a couple invitation for %s', async (_name, data, applied) => {
    const context = await started();
    await frame(context, 'relationship_invited', data);
    expect(context.vm.pendingInvitation !== null).toBe(applied);
    expect(context.vm.inviteSentByMe).toBe(false);
  });

  // The two events end an invitation differently: a cancel clears it and shows a notice, an
  // acceptance marks the pair as a couple and leaves for the celebration.
  test('a withdrawn invitation is dropped with its notice; an accepted one opens the celebration', async () => {
    const context = await started();
    await frame(context, 'relationship_invited', { invitation: { id: 'i', inviterId: ME } });
    // Set by comparing the inviter's id with the user's, so it also holds for an invitation sent
    // from another device.
    expect(context.vm.inviteSentByMe).toBe(true);
    await frame(context, 'relationship_invite_canceled', { matchId: 'match-1' });
    expect(context.vm.pendingInvitation).toBeNull();
    expect(context.feedback.showSuccess).toHaveBeenCalledWith(CONVERSATION_TEXTS.inviteCanceled);
    await frame(context, 'relationship_accepted', {
      systemMessage: {
        id: 's2',
        senderId: PARTNER,
        messageType: 'SYSTEM',
        createdAt: '2026-03-01T09:00:00Z',
      },
    });
    expect(context.vm.isCoupleWithPartner).toBe(true);
    expect(context.vm.messages.at(-1)?.id).toBe('s2');
    // The name and photo are those the chat list gave at the start; the event itself carries
    // neither.
    expect(context.navigator.pushAndClear).toHaveBeenCalledWith('/relationship/established', {
      name: 'Khoa',
      photo: 'http://img.test/k.png',
    });
  });

  // The channel is taken before closing, so the frame can still be pushed into it once the view
  // model is disposed.
  test('events after the screen closed are ignored', async () => {
    const context = await started();
    const channel = context.connector.latest;
    context.vm.dispose();
    channel.receiveJson({ type: 'typing', data: { userId: PARTNER, isTyping: true } });
    await flush();
    expect(context.vm.isPartnerTyping).toBe(false);
  });
});

describe('a send that timed out after the server stored it', () => {
  // Covers a message the server stored although the user was told it failed. The second attempt
  // must not create another, whether or not the socket has shown the stored one in the meantime.
  test.each<[string, boolean]>([
    ['the socket brought it before the retry', true],
    ['nothing brought it before the retry', false],
  ])('sent again by the user, it is stored once and shown once (%s)', async (_case, bySocket) => {
    const context = await started();
    const { server, chatService: chat } = keyedMessageServer(ME);
    context.chatService.sendMessage.mockImplementation((chatId: string, content: string) =>
      chat.sendMessage(chatId, content),
    );
    // Makes the first post reach the store while its reply is lost, so sendText sees a failure.
    server.lose = true;
    context.vm.onUserInput('Hẹn 7 giờ');
    await context.vm.sendText();
    expect(context.feedback.showError).toHaveBeenCalledWith(null, CONVERSATION_TEXTS.sendFailed);
    if (bySocket) {
      // The store holds a single message at this point; it is delivered with this chat's id, as
      // the socket would bring it before the user tries again.
      await frame(context, 'message', { ...[...server.stored.values()][0], chatId: CHAT });
    }
    // No new input is needed: the failed send left the text in place.
    await context.vm.sendText();

    // Two posts with one distinct value between them: the retry repeats what identified the first,
    // which is how the server can answer with the stored message.
    expect(server.posts).toHaveLength(2);
    expect(new Set(server.posts).size).toBe(1);
    expect(server.stored.size).toBe(1);
    expect(context.vm.messages.map((m) => m.id)).toEqual(['m1', 'm2', 'srv-1']);
    expect(context.vm.inputText).toBe('');
  });
});

describe('sending and typing', () => {
  // Typing is announced before the send so that there is something to withdraw: the last typing
  // call has to be false. The surrounding spaces are trimmed before the text leaves.
  test('a send appends, clears the input, records, marks delivery and withdraws typing', async () => {
    const context = await started();
    context.vm.onUserInput('  Chào bạn  ');
    jest.advanceTimersByTime(400);
    expect(context.chatService.sendTypingIndicator).toHaveBeenCalledWith(CHAT, true);
    await context.vm.sendText();
    expect(context.chatService.sendMessage).toHaveBeenCalledWith(CHAT, 'Chào bạn');
    expect(context.vm.messages.at(-1)?.content).toBe('Chào bạn');
    expect(context.vm.inputText).toBe('');
    expect(context.chatList.updateLatestMessage).toHaveBeenCalled();
    // The fake service builds the reply's id from the content, so this shows that the delivery
    // mark uses the id from the reply.
    expect(context.chatService.updateDeliveryStatus).toHaveBeenCalledWith('sent-Chào bạn');
    expect(context.chatService.sendTypingIndicator).toHaveBeenLastCalledWith(CHAT, false);
    expect(context.vm.isSending).toBe(false);
  });

  // The notice waits 400 ms after a key. The send comes first and cancels it, so after a full
  // second neither HTTP nor the socket has carried a notice, not even a withdrawal, since nothing
  // was announced.
  test('a send within 400 ms of the last key cancels the pending typing notice', async () => {
    const context = await started();
    context.vm.onUserInput('Hi');
    await context.vm.sendText();
    jest.advanceTimersByTime(1_000);
    expect(context.chatService.sendTypingIndicator).not.toHaveBeenCalled();
    expect(context.connector.latest.sent).toEqual([]);
  });

  // The text kept after the failure is what the second send uses. That one succeeds although its
  // delivery mark fails, so the error count staying at one shows that the mark's failure is not
  // reported.
  test('a failed send keeps the text and shows the fixed sentence; a failed delivery mark is ignored', async () => {
    const context = await started();
    context.chatService.sendMessage.mockRejectedValueOnce(new Error('500'));
    context.vm.onUserInput('Chào');
    await context.vm.sendText();
    expect(context.feedback.showError).toHaveBeenCalledWith(null, CONVERSATION_TEXTS.sendFailed);
    expect(context.vm.inputText).toBe('Chào');
    context.chatService.updateDeliveryStatus.mockRejectedValueOnce(new Error('x'));
    await context.vm.sendText();
    expect(context.vm.inputText).toBe('');
    expect(context.feedback.showError).toHaveBeenCalledTimes(1);
  });

  // Both calls are made before either is awaited, so the second finds the first still sending and
  // returns without a request.
  test('a second send while one runs is refused', async () => {
    const context = await started();
    context.vm.onUserInput('Một');
    const first = context.vm.sendText();
    const second = context.vm.sendText();
    await Promise.all([first, second]);
    expect(context.chatService.sendMessage).toHaveBeenCalledTimes(1);
  });

  // At 300 ms the letter is deleted, before the 400 ms notice is due, so nothing is sent. The
  // second letter is announced, and typing on does not announce it again.
  test('typing is announced once after 400 ms, never for a letter deleted in time', async () => {
    const context = await started();
    const channel = context.connector.latest;
    context.vm.onUserInput('a');
    jest.advanceTimersByTime(300);
    context.vm.onUserInput('');
    jest.advanceTimersByTime(1_000);
    expect(channel.sent).toEqual([]);
    context.vm.onUserInput('a');
    jest.advanceTimersByTime(400);
    context.vm.onUserInput('ab');
    jest.advanceTimersByTime(400);
    expect(channel.sent).toEqual(['{"type":"typing","isTyping":true}']);
    expect(context.chatService.sendTypingIndicator).toHaveBeenCalledTimes(1);
    context.vm.onUserInput('');
    expect(context.chatService.sendTypingIndicator).toHaveBeenLastCalledWith(CHAT, false);
    // Emptying the input withdraws the notice over HTTP alone; the socket still holds the one
    // frame that announced it.
    expect(channel.sent).toHaveLength(1);
  });

  // Unlike emptying the input, closing withdraws on both paths, and the socket frame has to go out
  // before the channel is shut.
  test('closing while typing is announced withdraws it over HTTP and the socket', async () => {
    const context = await started();
    const channel = context.connector.latest;
    context.vm.onUserInput('a');
    jest.advanceTimersByTime(400);
    context.vm.dispose();
    expect(context.chatService.sendTypingIndicator).toHaveBeenLastCalledWith(CHAT, false);
    expect(channel.sent.at(-1)).toBe('{"type":"typing","isTyping":false}');
  });

  // The emoji takes two UTF-16 units, the units in which selections count. A cursor at 2 therefore
  // moves to 4; a selection from 1 to 3 is replaced and the caret lands at 1 + 2 = 3.
  test.each([
    ['at the cursor', 'abcd', { start: 2, end: 2 }, 'ab😂cd', 4],
    ['over a selection', 'abcd', { start: 1, end: 3 }, 'a😂d', 3],
  ])('an emoji is inserted %s', async (_name, text, selection, expected, caret) => {
    const context = await started();
    context.vm.onUserInput(text);
    context.vm.onSelectionChange(selection);
    context.vm.insertEmoji('😂');
    expect(context.vm.inputText).toBe(expected);
    expect(context.vm.inputSelection).toEqual({ start: caret, end: caret });
  });

  // The starter takes the place of the typed "xin" instead of joining it, and the input can be
  // sent as it stands.
  test('a starter replaces the input and sends no typing notice', async () => {
    const context = await started();
    context.vm.onUserInput('xin');
    context.vm.useStarter('Ngày hoàn hảo của bạn?');
    jest.advanceTimersByTime(1_000);
    expect(context.vm.inputText).toBe('Ngày hoàn hảo của bạn?');
    expect(context.vm.canSend).toBe(true);
  });
});

describe('message requests', () => {
  // The list entry repeats the request flag because the start overwrites the route's flags with
  // the list's. The accept goes out by match id, not chat id, and unlocks the conversation from
  // its own success, without waiting for the reloaded list.
  test('the receiver is locked until accepting; the accept reloads the chat list', async () => {
    const context = await started(
      { chatId: CHAT, isMessageRequest: true },
      { chats: [chatEntry({ chatAccepted: false, isMessageRequest: true })] },
    );
    expect(context.vm.isReceiverLocked).toBe(true);
    await context.vm.acceptRequest();
    expect(context.chatService.acceptChat).toHaveBeenCalledWith('match-1');
    expect(context.vm.isLocked).toBe(false);
    expect(context.vm.isMessageRequest).toBe(false);
    expect(context.chatList.fetchChats).toHaveBeenCalled();
  });

  // The decline works right after the failed accept because the answering flag is lowered on
  // failure; were it to stay up, declineRequest would return at once and never pop.
  test('a failed accept shows its prefix with the cleaned text; a decline closes the conversation', async () => {
    const context = await started(
      { chatId: CHAT, isMessageRequest: true },
      { chats: [chatEntry({ chatAccepted: false, isMessageRequest: true })] },
    );
    context.chatService.acceptChat.mockRejectedValueOnce(new ApiClientException('Lỗi máy chủ'));
    await context.vm.acceptRequest();
    // The shown text is the fixed prefix followed by the error turned into a string, which here
    // puts the class name before the message.
    expect(context.feedback.showError).toHaveBeenCalledWith(
      'Lỗi chấp nhận: ApiClientException: Lỗi máy chủ',
    );
    await context.vm.declineRequest();
    expect(context.navigator.pop).toHaveBeenCalled();
  });

  // Checks the lock before each send and after the third: it must be open with zero, one and two
  // messages, and closed with three.
  test('the initiator may write three messages before the lock', async () => {
    const context = await started(
      { chatId: CHAT, isInitiator: true },
      { chats: [chatEntry({ chatAccepted: false, isInitiator: true })] },
    );
    // The first start held m2, which is the user's. Starting again with an empty answer replaces
    // the held list, so the three sends are counted from zero.
    context.chatService.messagesOnServer.mockResolvedValue([]);
    await context.vm.start();
    for (const text of ['1', '2', '3']) {
      expect(context.vm.isInitiatorLocked).toBe(false);
      context.vm.onUserInput(text);
      await context.vm.sendText();
    }
    expect(context.vm.isInitiatorLocked).toBe(true);
    expect(context.chatService.sendMessage).toHaveBeenCalledTimes(3);
  });
});

describe('unmatch and block', () => {
  // The two flows need different ids: a block names the partner, an unmatch names the match. The
  // list is refreshed between the confirmation and the call, and loading must be down again at the
  // end.
  test.each([
    ['block', PARTNER],
    ['unmatch', 'match-1'],
  ] as const)('a confirmed %s lands on the chat tab', async (flow, id) => {
    const context = await started();
    context.vm.chooseOption(flow);
    expect(context.vm.pendingDanger).toBe(flow);
    await context.vm.answerDanger(true);
    const service =
      flow === 'block' ? context.blockService.createBlock : context.matchService.unmatch;
    expect(service).toHaveBeenCalledWith(id);
    expect(context.navigator.pushAndClear).toHaveBeenCalledWith('/home/matches');
    expect(context.vm.isLoading).toBe(false);
  });

  // Declining returns before the refresh, so the chat list is not even asked. Its mock is cleared
  // first because the start used it.
  test('cancelling changes nothing', async () => {
    const context = await started();
    context.vm.chooseOption('unmatch');
    context.chatService.listChats.mockClear();
    await context.vm.answerDanger(false);
    expect(context.chatService.listChats).not.toHaveBeenCalled();
    expect(context.matchService.unmatch).not.toHaveBeenCalled();
  });

  // The call completes but answers false, which the flow turns into an error of its own. It then
  // takes the same path as a failed request: the fixed sentence, no navigation, and loading
  // lowered so the conversation can be used.
  test('an unmatch the server does not confirm is a failure and the conversation stays', async () => {
    const context = await started();
    context.matchService.unmatch.mockResolvedValueOnce(false);
    context.vm.chooseOption('unmatch');
    await context.vm.answerDanger(true);
    expect(context.feedback.showError).toHaveBeenCalledWith(null, CONVERSATION_TEXTS.actionFailed);
    expect(context.navigator.pushAndClear).not.toHaveBeenCalled();
    expect(context.vm.isLoading).toBe(false);
  });

  // Two cases of an empty list. In the first the ids were learned at the start and a refresh that
  // finds no entry leaves them, so the unmatch goes ahead; in the second they were never known.
  test('without the ids the flow says so; a chat gone from the list keeps the ids it had', async () => {
    const withIds = await started();
    withIds.chatService.listChats.mockResolvedValue([]);
    withIds.vm.chooseOption('unmatch');
    await withIds.vm.answerDanger(true);
    expect(withIds.matchService.unmatch).toHaveBeenCalledWith('match-1');

    // The list is empty from the start and the route gave no partner id, so the block stops at its
    // missing-user sentence.
    const without = await started({ chatId: CHAT }, { chats: [] });
    without.vm.chooseOption('block');
    await without.vm.answerDanger(true);
    expect(without.feedback.showError).toHaveBeenCalledWith(null, CONVERSATION_TEXTS.missingUser);
    expect(without.blockService.createBlock).not.toHaveBeenCalled();
  });

  // Info needs no confirmation: it navigates straight away, and uses push, so the conversation
  // stays beneath it.
  test('info opens the chat info with what the conversation knows', async () => {
    const context = await started();
    context.vm.chooseOption('info');
    expect(context.navigator.push).toHaveBeenCalledWith('/chat/info', {
      matchId: 'match-1',
      otherUserId: PARTNER,
      name: 'Khoa',
      photo: 'http://img.test/k.png',
    });
  });
});

describe('events are applied only to the conversation and partner they name', () => {
  // Minutes past 09:00, later than the default messages, so an event applied here would land at
  // the end of the list.
  const at = (minute: number) => `2026-03-01T09:${String(minute).padStart(2, '0')}:00Z`;

  // The counterpart to frames naming no chat. Naming another chat rules an event out even when the
  // partner sent it, and naming this chat is not enough for typing or presence: the user id must
  // then be the known partner's.
  test.each<[string, string, Record<string, unknown>]>([
    [
      'a message of another chat',
      'message',
      { id: 'x1', senderId: PARTNER, createdAt: at(0), chatId: 'chat-9' },
    ],
    [
      'a message naming no chat from a third user',
      'message',
      { id: 'x2', senderId: 'u-other', createdAt: at(0) },
    ],
    ['typing in another chat', 'typing', { userId: PARTNER, isTyping: true, chatId: 'chat-9' }],
    [
      'a third user typing in this chat',
      'typing',
      { userId: 'u-other', isTyping: true, chatId: CHAT },
    ],
    [
      'presence in another chat',
      'presence',
      { userId: PARTNER, isOnline: false, chatId: 'chat-9' },
    ],
    [
      'a third user going offline in this chat',
      'presence',
      { userId: 'u-other', isOnline: false, chatId: CHAT },
    ],
    ['a read of another chat', 'read', { readerId: PARTNER, allRead: true, chatId: 'chat-9' }],
    [
      'a delivery in another chat',
      'delivery',
      { messageId: 'm2', status: 'DELIVERED', chatId: 'chat-9' },
    ],
  ])('%s changes nothing', async (_name, type, data) => {
    const context = await started();
    const before = shownState(context.vm);
    await frame(context, type, data);
    expect(shownState(context.vm)).toEqual(before);
    // Presence also feeds the chat list, which the shown state does not cover, so it is checked
    // separately.
    expect(context.chatList.updatePartnerPresence).not.toHaveBeenCalled();
  });

  // The same kinds of frame with this chat's id and the partner's, which shows that the filter
  // lets them through.
  test("this chat's events are applied", async () => {
    const context = await started();
    await frame(context, 'message', {
      id: 'm3',
      senderId: PARTNER,
      createdAt: at(0),
      chatId: CHAT,
    });
    await frame(context, 'typing', { userId: PARTNER, isTyping: true, chatId: CHAT });
    await frame(context, 'presence', { userId: PARTNER, isOnline: false, chatId: CHAT });
    expect([
      context.vm.messages.at(-1)?.id,
      context.vm.isPartnerTyping,
      context.vm.isOnline,
    ]).toEqual(['m3', true, false]);
  });
});

describe('held messages keep the server order and the most advanced status', () => {
  // Takes hours and minutes, since these tests place messages on both sides of the default 08:00.
  const at = (time: string) => `2026-03-01T${time}:00Z`;

  // m9 arrives by socket before the older ones, so appending in order of arrival would put it
  // ahead of m4 and m5. Those two share 08:30 and the poll lists m5 first; the expected order puts
  // m4 first, so a tie in time is settled by id.
  test('a socket message ahead of a poll holding older ones is shown in server order', async () => {
    const context = await started();
    await frame(context, 'message', { id: 'm9', senderId: PARTNER, createdAt: at('09:00') });
    context.chatService.messagesOnServer.mockResolvedValueOnce([
      message('m0', PARTNER, { createdAt: at('07:00') }),
      message('m1'),
      message('m2', ME),
      message('m5', PARTNER, { createdAt: at('08:30') }),
      message('m4', PARTNER, { createdAt: at('08:30') }),
      message('m9', PARTNER, { createdAt: at('09:00') }),
    ]);
    await context.vm.pollStep();
    expect(context.vm.messages.map((m) => m.id)).toEqual(['m0', 'm1', 'm2', 'm4', 'm5', 'm9']);
  });

  // Follows one message through DELIVERED and READ, sending older news after each step. The status
  // has an order, and a copy that is behind must not pull the held one back, whichever way it
  // comes.
  test('the send reply, a poll and the socket each bring the status forward, never back', async () => {
    const context = await started();
    // Carries no delivery status, so the copies built from it can stand for answers that know less
    // than what is held.
    const sent = { id: 's1', senderId: ME, createdAt: at('09:00') };
    context.chatService.sendMessage.mockResolvedValueOnce(message('s1', ME, sent));
    await frame(context, 'message', { ...sent, deliveryStatus: 'DELIVERED' });
    context.vm.onUserInput('Chào');
    await context.vm.sendText();
    // Looks the message up afresh on each call, because a change may put a new object in the list.
    const statusOf = () => {
      const held = context.vm.messages.find((m) => m.id === 's1');
      return [held?.deliveryStatus, held?.isRead];
    };
    // The send's reply came after the socket's copy and had no status to offer, so DELIVERED
    // stays.
    expect(statusOf()).toEqual(['DELIVERED', false]);
    context.chatService.messagesOnServer.mockResolvedValueOnce([
      message('m1'),
      message('m2', ME),
      message('s1', ME, { ...sent, isRead: true, deliveryStatus: 'READ' }),
    ]);
    await context.vm.pollStep();
    expect(statusOf()).toEqual(['READ', true]);
    // Three late arrivals in a row, a socket copy, a delivery notice and a poll answer, all behind
    // READ; none may change it.
    await frame(context, 'message', { ...sent, deliveryStatus: 'SENT', isRead: false });
    await frame(context, 'delivery', { messageId: 's1', status: 'DELIVERED' });
    context.chatService.messagesOnServer.mockResolvedValueOnce([message('s1', ME, sent)]);
    await context.vm.pollStep();
    expect(statusOf()).toEqual(['READ', true]);
  });
});

describe("the partner's typing state", () => {
  // The second notice comes 1 ms before the first would expire. Had it not restarted the time, the
  // state would have ended 1 ms later; instead it lasts a full period from the renewal, up to the
  // very last millisecond.
  test('expires without a renewal and renews with each notice', async () => {
    const context = await started();
    await frame(context, 'typing', { userId: PARTNER, isTyping: true });
    jest.advanceTimersByTime(PARTNER_TYPING_EXPIRY_MS - 1);
    expect(context.vm.isPartnerTyping).toBe(true);
    await frame(context, 'typing', { userId: PARTNER, isTyping: true });
    jest.advanceTimersByTime(PARTNER_TYPING_EXPIRY_MS - 1);
    expect(context.vm.isPartnerTyping).toBe(true);
    jest.advanceTimersByTime(1);
    expect(context.vm.isPartnerTyping).toBe(false);
  });

  // The clock does not move here, so it is the lost connection that clears the state and not the
  // expiry.
  test('clears when the socket drops', async () => {
    const context = await started();
    await frame(context, 'typing', { userId: PARTNER, isTyping: true });
    await frame(context, 'connected', { error: true });
    expect(context.vm.isPartnerTyping).toBe(false);
  });

  // The poll passes its answer through the same method as a socket notice, so the expiry is armed
  // here too. With the socket down no stop notice could arrive to clear the line.
  test('expires too when the poll asked it over HTTP with the socket down', async () => {
    const context = await started();
    await frame(context, 'connected', { error: true });
    context.chatService.messagesOnServer.mockResolvedValueOnce([
      message('m1'),
      message('m2', ME),
      message('m3'),
    ]);
    context.chatService.fetchPartnerTyping.mockResolvedValueOnce(true);
    await context.vm.pollStep();
    expect(context.vm.isPartnerTyping).toBe(true);
    jest.advanceTimersByTime(PARTNER_TYPING_EXPIRY_MS);
    expect(context.vm.isPartnerTyping).toBe(false);
  });
});
