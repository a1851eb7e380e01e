/*
 * Drives the conflict tool against fakes that record the shown feedback and the sent messages, and
 * compares those records with the model's state. start() has to run before submit(), since it
 * hands the chat id to the model. Where a test must act in the middle of a send, a deferred answer
 * holds it open. The last test uses a message server that keeps posts and stored reports apart.
 */
import type { UserFeedback } from '@/core/userFeedback';
import { RelationshipDashboard } from '@/models/relationship/relationshipModels';
import { deferred } from '@/testing/deferred';
import { keyedMessageServer } from '@/testing/messageServer';

import {
  ConflictToolViewModel,
  NO_COUPLE_CHAT_TEXT,
  NO_DETAILS_TEXT,
  SEND_FAILED_TEXT,
  SENT_TEXT,
} from './ConflictToolViewModel';

/**
 * The send function decides how the fake chat answers; by default it succeeds. With a null chatId
 * the lookup meets an empty dashboard and no chats, so it finds none.
 */
function setup(chatId: string | null, send: () => Promise<unknown> = async () => ({})) {
  const shown: string[] = [];
  const sent: [string, string][] = [];
  const feedback: UserFeedback = {
    showError: (_error, fallback) => void shown.push(`error: ${fallback}`),
    showSuccess: (message) => void shown.push(`success: ${message}`),
    showMessage: (message) => void shown.push(message),
  };
  const vm = new ConflictToolViewModel({
    chatId,
    feedback,
    relationshipService: { getDashboard: async () => RelationshipDashboard.empty() },
    chatService: {
      listChats: async () => [],
      sendMessage: (id: string, content: string) => {
        sent.push([id, content]);
        // The model does not use the answer of a send, so its type can be cast away.
        return send() as never;
      },
    },
  });
  return { vm, shown, sent };
}

describe('the conflict tool', () => {
  test('starts on "Giao tiếp" at 6; the slider keeps whole steps from 1 to 10', () => {
    const { vm } = setup('chat-1');
    expect([vm.topic, vm.severity]).toEqual(['Giao tiếp', 6]);
    // 7.6 is rounded to 8; 14 is clamped to 10.
    vm.setSeverity(7.6);
    expect(vm.severity).toBe(8);
    vm.setSeverity(14);
    expect(vm.severity).toBe(10);
  });

  test('without a chat the chat sentence comes first, even without details', async () => {
    const { vm, shown, sent } = setup(null);
    await vm.start();
    await vm.submit();
    // The details are empty as well, so a single error shows that the chat is checked first.
    expect(shown).toEqual([`error: ${NO_COUPLE_CHAT_TEXT}`]);
    expect(sent).toEqual([]);
  });

  test('details of blanks send nothing', async () => {
    const { vm, shown, sent } = setup('chat-1');
    await vm.start();
    vm.setDetails('  \n ');
    await vm.submit();
    expect([shown, sent]).toEqual([[`error: ${NO_DETAILS_TEXT}`], []]);
  });

  test('a second tap while sending sends nothing more; success is final', async () => {
    const answer = deferred<unknown>();
    const { vm, shown, sent } = setup('chat/1', () => answer.promise);
    await vm.start();
    vm.setDetails(' Cãi nhau ');
    // Not awaited: submit() sets its flag before its first await, so isSending is already true on
    // the next line.
    const first = vm.submit();
    expect(vm.isSending).toBe(true);
    // Returns at once through the guard, which is why it can be awaited while the first send is
    // still open.
    await vm.submit();
    answer.resolve({});
    await first;
    expect(sent).toHaveLength(1);
    expect(sent[0][0]).toBe('chat/1');
    expect([vm.isSubmitted, vm.isSending, shown]).toEqual([true, false, [`success: ${SENT_TEXT}`]]);
  });

  test('a failure says the fixed sentence and keeps the form', async () => {
    const { vm, shown } = setup('chat-1', async () => {
      throw new Error('500');
    });
    await vm.start();
    vm.selectTopic('Việc nhà');
    vm.setDetails('abc');
    await vm.submit();
    expect([vm.isSubmitted, vm.topic, vm.details, shown]).toEqual([
      false,
      'Việc nhà',
      'abc',
      [`error: ${SEND_FAILED_TEXT}`],
    ]);
  });

  test('an answer after the screen has gone changes nothing', async () => {
    const answer = deferred<unknown>();
    const { vm, shown } = setup('chat-1', () => answer.promise);
    await vm.start();
    vm.setDetails('abc');
    const pending = vm.submit();
    // The model looks at isDisposed once the send returns, so it neither marks the report as sent
    // nor shows feedback.
    vm.dispose();
    answer.resolve({});
    await pending;
    expect([vm.isSubmitted, shown]).toEqual([false, []]);
  });

  test('a report whose answer was lost is sent again under its message id, stored once', async () => {
    const { server, chatService } = keyedMessageServer('u-lan');
    const shown: string[] = [];
    const vm = new ConflictToolViewModel({
      chatId: 'chat-1',
      feedback: {
        showError: (_error, fallback) => void shown.push(`error: ${fallback}`),
        showSuccess: (message) => void shown.push(`success: ${message}`),
        showMessage: (message) => void shown.push(message),
      },
      relationshipService: { getDashboard: async () => RelationshipDashboard.empty() },
      chatService,
    });
    await vm.start();
    vm.setDetails('Cãi nhau chuyện Tết');
    server.lose = true;
    // This attempt is posted but ends in an error; the details stay, so the next call sends the
    // same report.
    await vm.submit();
    await vm.submit();
    expect(shown).toEqual([`error: ${SEND_FAILED_TEXT}`, `success: ${SENT_TEXT}`]);
    expect(server.posts).toHaveLength(2);
    // Two posts with one distinct entry: the retry carries the key of the first attempt, which
    // lets the server store the report once.
    expect(new Set(server.posts).size).toBe(1);
    expect(server.stored.size).toBe(1);
  });
});
