/*
 * Runs DailyActionDialogViewModel against jest mocks of the chat service, the couple state and the
 * user feedback, and checks what a send posts, marks, reloads and reports. The setup helper wires
 * one view model whose defaults let a send succeed, so a test overrides just the step it wants to
 * change. The order within a send matters throughout: find the partner, list the chats, post, mark
 * the action, reload, then report. Tests about timing hold listChats open with a deferred promise
 * to act in the middle of a send.
 */
import { ApiClientException } from '@/core/apiClientException';
import type { UserFeedback } from '@/core/userFeedback';
import {
  RelationshipDailyAction,
  RelationshipDailyActionStatus,
  RelationshipDashboard,
} from '@/models/relationship/relationshipModels';
import { ChatMatch } from '@/services/chat/chatModels';
import { deferred } from '@/testing/deferred';
import { keyedMessageServer } from '@/testing/messageServer';

import {
  DailyActionDialogViewModel,
  type DailyActionDialogDeps,
} from './DailyActionDialogViewModel';

const ACTION = new RelationshipDailyAction(
  'hug_remind',
  '2026-03-05',
  'Ôm',
  'Một cái ôm',
  RelationshipDailyActionStatus.active,
);

/**
 * The partner id is what the send matches against the dashboard, and the chat id is what it must
 * post to. The match id differs from the chat id ("m-c-1" for "c-1"), so posting to the wrong one
 * would fail the assertions.
 */
const chat = (id: string, partnerId: string) =>
  ChatMatch.fromJson({
    id,
    matchId: `m-${id}`,
    otherUser: { id: partnerId, name: 'Khoa' },
    updatedAt: '2026-03-05T08:00:00Z',
  });

const couple = (partnerId: string | null) =>
  new RelationshipDashboard(true, partnerId, 'Khoa', null, 3, null, null, []);

/**
 * Builds a new error at each call. Expectations with toHaveBeenCalledWith still match, because
 * jest compares by equality and not by identity.
 */
const failure = () => new ApiClientException('Máy chủ đang bận. Vui lòng thử lại sau.');

const open: DailyActionDialogViewModel[] = [];

function setup(
  options: {
    dashboard?: RelationshipDashboard | null;
    chats?: ChatMatch[];
    couple?: Partial<DailyActionDialogDeps['couple']>;
  } = {},
) {
  const feedback: jest.Mocked<UserFeedback> = {
    showError: jest.fn(),
    showSuccess: jest.fn(),
    showMessage: jest.fn(),
  };
  // By default the one listed chat belongs to the default dashboard's partner, so deliver finds
  // it. The answer of sendMessage can be an empty object because the view model ignores it.
  const chatService = {
    listChats: jest.fn(async () => options.chats ?? [chat('c-1', 'u-khoa')]),
    sendMessage: jest.fn(async () => ({}) as never),
  };
  // The dashboard is compared with undefined, not defaulted with ??, so that a test can pass null
  // and get no summary at all. The overrides are spread last and therefore win over the defaults.
  const state = {
    dashboard: options.dashboard === undefined ? couple('u-khoa') : options.dashboard,
    setDailyActionState: jest.fn(async () => undefined),
    loadDashboard: jest.fn(async () => undefined),
    ...options.couple,
  };
  const vm = new DailyActionDialogViewModel({ couple: state, chatService, feedback }, ACTION);
  open.push(vm);
  return { vm, feedback, chatService, state };
}

afterEach(() => {
  // splice(0) empties the list as it hands over its contents, so no view model is disposed again
  // after a later test.
  for (const vm of open.splice(0)) vm.dispose();
});

test("a chip replaces the typed text, and the chips follow the action's key", () => {
  const { vm } = setup();
  vm.setText('Chào cậu');
  vm.pickSuggestion(vm.suggestions[1]);
  expect(vm.text).toBe('Gửi cậu một chiếc ôm từ xa thật ấm áp nè, ngày mới tốt lành nha ☀️');
});

test('a send posts the trimmed text once, marks the action done, reloads and says so', async () => {
  // Two chats match the partner and one does not: c-0 is passed over, and c-1 wins over c-2
  // because deliver takes the first match in list order.
  const { vm, chatService, state, feedback } = setup({
    chats: [chat('c-0', 'u-vy'), chat('c-1', 'u-khoa'), chat('c-2', 'u-khoa')],
  });
  vm.setText('  Thương cậu  ');
  await expect(vm.send()).resolves.toBe(true);
  expect(chatService.sendMessage.mock.calls).toEqual([['c-1', 'Thương cậu']]);
  // A sent message is recorded with the status "skipped"; that is the value the view model writes
  // to mark the action done.
  expect(state.setDailyActionState).toHaveBeenCalledWith(RelationshipDailyActionStatus.skipped);
  expect(state.loadDashboard).toHaveBeenCalledTimes(1);
  expect(feedback.showSuccess).toHaveBeenCalledWith('Đã thực hiện và gửi tin nhắn thành công!');
  expect(vm.isSending).toBe(false);
});

describe('a send stops early', () => {
  const talking = 'Thương cậu';
  // Each row gives the setup options, the typed text, the sentence expected and whether the chat
  // list is reached. The rows follow the order of the checks: blank text, then partner, then
  // conversation.
  test.each([
    ['on a blank text', {}, '   ', 'Vui lòng nhập tin nhắn', false],
    ['without a summary', { dashboard: null }, talking, 'Không tìm thấy đối tác', false],
    ['without a partner id', { dashboard: couple(null) }, talking, 'Không tìm thấy đối tác', false],
    [
      'without a conversation with the partner',
      { chats: [chat('c-0', 'u-vy')] },
      talking,
      'Không tìm thấy cuộc trò chuyện với đối phương',
      true,
    ],
  ])('%s', async (_case, options, text, sentence, listed) => {
    const { vm, chatService, state, feedback } = setup(options);
    vm.setText(text);
    await expect(vm.send()).resolves.toBe(false);
    // Blank text is reported as a null error with the sentence as fallback, while the other stops
    // throw an error that carries the sentence and pass no fallback. Reading the fallback first
    // covers both forms.
    const [error, fallback] = feedback.showError.mock.calls[0];
    expect(fallback ?? (error as Error).message).toBe(sentence);
    expect(chatService.listChats).toHaveBeenCalledTimes(listed ? 1 : 0);
    expect(chatService.sendMessage).not.toHaveBeenCalled();
    expect(state.setDailyActionState).not.toHaveBeenCalled();
    // The text stays exactly as typed, blanks included, since trimming is done on a local copy
    // inside send.
    expect(vm.text).toBe(text);
  });
});

test('after a failed marking a second send only marks and reloads: the message goes once', async () => {
  // The first marking fails after the post has succeeded. By then the view model has noted the
  // delivery, so the second send goes straight to the marking.
  const setDailyActionState = jest
    .fn()
    .mockRejectedValueOnce(failure())
    .mockResolvedValueOnce(undefined);
  const { vm, chatService, state, feedback } = setup({ couple: { setDailyActionState } });
  vm.setText('Thương cậu');
  await expect(vm.send()).resolves.toBe(false);
  expect(feedback.showError).toHaveBeenCalledWith(failure());
  expect(state.loadDashboard).not.toHaveBeenCalled();
  await expect(vm.send()).resolves.toBe(true);
  // One listing over two sends shows that the whole delivery step is skipped the second time, not
  // just the post.
  expect(chatService.listChats).toHaveBeenCalledTimes(1);
  expect(chatService.sendMessage).toHaveBeenCalledTimes(1);
  expect(setDailyActionState).toHaveBeenCalledTimes(2);
  expect(state.loadDashboard).toHaveBeenCalledTimes(1);
});

test('a failed post is sent again on the next "Gửi"', async () => {
  const { vm, chatService } = setup();
  // The rejection applies to one call; the next falls back to the succeeding default. As the
  // delivery is noted after the post resolves, a rejected post leaves the second send to deliver
  // again.
  chatService.sendMessage.mockRejectedValueOnce(failure());
  vm.setText('Thương cậu');
  await vm.send();
  await vm.send();
  expect(chatService.sendMessage).toHaveBeenCalledTimes(2);
});

test('a post whose answer was lost is sent again under its message id, stored once', async () => {
  const { vm, chatService } = setup();
  const { server, chatService: keyed } = keyedMessageServer('u-lan');
  // The view model passes just a chat id and a text, so the id that makes the two posts equal has
  // to come from the keyed service behind this mock.
  chatService.sendMessage.mockImplementation(
    (...args: unknown[]) => keyed.sendMessage(args[0] as string, args[1] as string) as never,
  );
  server.lose = true;
  vm.setText('Thương cậu');
  await vm.send();
  await vm.send();
  // Two posts show that the first send counted as failed; one distinct value and one stored
  // message show that the repeat did not create a second message.
  expect(server.posts).toHaveLength(2);
  expect(new Set(server.posts).size).toBe(1);
  expect(server.stored.size).toBe(1);
});

test('taps while a send runs are ignored', async () => {
  const listed = deferred<ChatMatch[]>();
  const { vm, chatService } = setup();
  chatService.listChats.mockReturnValueOnce(listed.promise);
  vm.setText('Thương cậu');
  const first = vm.send();
  // The flag is already up here without any await, because send raises it before its first
  // asynchronous step. That closes the gap in which a second tap could start another send.
  expect(vm.isSending).toBe(true);
  await expect(vm.send()).resolves.toBe(false);
  listed.resolve([chat('c-1', 'u-khoa')]);
  await expect(first).resolves.toBe(true);
  expect(chatService.sendMessage).toHaveBeenCalledTimes(1);
});

test('a dialog closed while sending finishes the send without a word', async () => {
  const listed = deferred<ChatMatch[]>();
  const { vm, chatService, state, feedback } = setup();
  chatService.listChats.mockReturnValueOnce(listed.promise);
  vm.setText('Thương cậu');
  const sending = vm.send();
  // Closing does not cancel the send: the marking and the reload still run, and just the feedback
  // is held back. The final notifyListeners also runs after disposal, and an exception there would
  // reject the promise awaited below.
  vm.dispose();
  listed.resolve([chat('c-1', 'u-khoa')]);
  await sending;
  expect(state.loadDashboard).toHaveBeenCalledTimes(1);
  expect(feedback.showSuccess).not.toHaveBeenCalled();
});
