/*
 * Tests the couple part of a conversation inside a real ConversationViewModel with a real realtime
 * service, over fake services, socket and app state. setup lets the view model create the
 * controller itself; started also opens the conversation and lets the first checks settle. A test
 * then calls the controller or the view model and reads the outcome from their state and from the
 * navigator and feedback mocks. Each view model is kept in a shared list and disposed after its
 * test, while fake timers are still in force.
 */
import { ApiClientException } from '@/core/apiClientException';
import {
  PendingInviteCheck,
  RelationshipDashboard,
} from '@/models/relationship/relationshipModels';
import { readChatArgs } from '@/navigation/routes/chat';
import { FakeAppState } from '@/platform/appState/fakeAppState';
import { FakeSocketConnector } from '@/platform/webSocket/fakeSocketConnector';
import { ChatMatch, PartnerPresence, readChatMessage } from '@/services/chat/chatModels';
import { ChatRealtimeService } from '@/services/chat/chatRealtimeService';
import { deferred } from '@/testing/deferred';
import { messageParts, pollOf } from '@/testing/messageParts';
import { ConversationViewModel } from '@/viewmodels/chat/ConversationViewModel';

import {
  CONVERSATION_COUPLE_TEXTS,
  ConversationCoupleController,
  type ConversationRelationshipCalls,
} from './ConversationCoupleController';

const ME = 'u-lan';
const PARTNER = 'u-khoa';
/**
 * The inviter is the partner, so this invitation is the user's to answer.
 */
const FROM_PARTNER = PendingInviteCheck.fromJson({
  invitation: { id: 'i1', inviterId: PARTNER, inviterName: 'Khoa' },
});
/**
 * The inviter is the signed-in user, as getCurrentUserId gives ME, so a waiting state is expected
 * and no dialog.
 */
const FROM_ME = PendingInviteCheck.fromJson({ invitation: { id: 'i2', inviterId: ME } });
/**
 * Serves as the accept answer and as the socket echo under one id, so the echo can be recognised
 * as the same message.
 */
const SYSTEM = {
  id: 'sys-1',
  content: '💖 Hai bạn đã xác nhận mối quan hệ!',
  senderId: PARTNER,
  createdAt: '2026-03-01T09:00:00Z',
  messageType: 'SYSTEM',
};

const open: ConversationViewModel[] = [];

/**
 * Each relationship call can be replaced by name; the others default to no relationship, no
 * invitation and calls that succeed. The mocks are returned as well, so a test can prime them
 * again for a single later call.
 */
function setup(calls: { [K in keyof ConversationRelationshipCalls]?: jest.Mock } = {}) {
  const connector = new FakeSocketConnector();
  const relationshipService = {
    getDashboard: calls.getDashboard ?? jest.fn(async () => RelationshipDashboard.empty()),
    checkPendingInvite: calls.checkPendingInvite ?? jest.fn(async () => new PendingInviteCheck()),
    acceptByMatchId: calls.acceptByMatchId ?? jest.fn(async () => null),
    declineInvite: calls.declineInvite ?? jest.fn(async () => undefined),
    cancelInvite: calls.cancelInvite ?? jest.fn(async () => undefined),
  };
  const feedback = { showError: jest.fn(), showSuccess: jest.fn(), showMessage: jest.fn() };
  const navigator = {
    push: jest.fn(async () => undefined),
    pop: jest.fn(),
    pushAndClear: jest.fn(),
  };
  const coupleState = { loadDashboard: jest.fn(async () => undefined) };
  const vm = new ConversationViewModel(readChatArgs({ chatId: 'chat-1', name: 'Khoa' }), {
    chatService: {
      listChats: jest.fn(async () => [
        ChatMatch.fromJson({
          id: 'chat-1',
          matchId: 'match-1',
          otherUser: { id: PARTNER, firstName: 'Khoa' },
          updatedAt: '2026-03-01T08:00:00Z',
        }),
      ]),
      pollMessages: jest.fn(pollOf(async () => [])),
      listMessagesNewestFirst: jest.fn(async () => messageParts([], 0)),
      sendMessage: jest.fn(),
      markAllAsRead: jest.fn(async () => 0),
      sendTypingIndicator: jest.fn(async () => undefined),
      fetchPartnerTyping: jest.fn(async () => false),
      fetchPartnerPresence: jest.fn(async () => new PartnerPresence(false, null)),
      updateDeliveryStatus: jest.fn(async () => undefined),
      acceptChat: jest.fn(async () => undefined),
      declineChat: jest.fn(async () => undefined),
    },
    authService: {
      getCurrentUserId: jest.fn(async () => ME),
      requireAccessToken: jest.fn(async () => 't'),
    },
    blockService: { createBlock: jest.fn() },
    matchService: { unmatch: jest.fn() },
    chatList: {
      clearUnread: jest.fn(),
      updateLatestMessage: jest.fn(),
      updatePartnerPresence: jest.fn(),
      fetchChats: jest.fn(async () => true),
    },
    // Only the connector is fake, so a frame pushed through connector.latest goes through the
    // service's own handling before it reaches the view model.
    createRealtime: () => new ChatRealtimeService({ connector, resolveUrl: () => 'ws://t' }),
    feedback,
    navigator,
    appState: new FakeAppState(),
    // The controller shares the feedback and navigator mocks with the view model, so an assertion
    // on them sees the calls of either.
    createCouple: (conversation) =>
      new ConversationCoupleController(conversation, {
        relationshipService,
        coupleState,
        feedback,
        navigator,
      }),
  });
  open.push(vm);
  // The cast holds because createCouple above builds this class.
  const couple = vm.couplePart as ConversationCoupleController;
  return { vm, couple, relationshipService, feedback, navigator, coupleState, connector };
}

/**
 * Awaits twenty resolved promises in a row, so that chains of mock answers that are already
 * settled can run to their end. It does not advance the faked timers, and a chain of more steps
 * would need a higher count.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/**
 * Comes back after the start-up checks have had their turns, so a test can read their results at
 * once.
 */
async function started(calls?: Parameters<typeof setup>[0]) {
  const context = setup(calls);
  context.vm.open();
  await flush();
  return context;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // splice(0) hands over the items and empties the list, so no view model is disposed a second
  // time after a later test. Disposal comes before the real timers return, so timers set under the
  // fake clock are cleared under it.
  for (const vm of open.splice(0)) vm.dispose();
  jest.useRealTimers();
});

describe('the checks at the start', () => {
  test("the partner's invitation opens the dialog; its close icon folds it into the banner", async () => {
    const { vm, couple } = await started({ checkPendingInvite: jest.fn(async () => FROM_PARTNER) });
    expect(vm.pendingInvitation).toMatchObject({ inviterId: PARTNER, inviterName: 'Khoa' });
    expect(vm.inviteSentByMe).toBe(false);
    expect(couple.inviteDialogOpen).toBe(true);
    // Closing the dialog does not answer the invitation: it stays pending, which lets the banner
    // show and the dialog open again.
    couple.closeInviteDialog();
    expect(couple.inviteDialogOpen).toBe(false);
    expect(vm.showInviteBanner).toBe(true);
    couple.showInviteDialog();
    expect(couple.inviteDialogOpen).toBe(true);
  });

  test("the user's own invitation waits, without a dialog", async () => {
    const { vm, couple } = await started({ checkPendingInvite: jest.fn(async () => FROM_ME) });
    expect(vm.inviteSentByMe).toBe(true);
    expect(couple.inviteDialogOpen).toBe(false);
  });

  test.each([
    ['this partner', PARTNER, true],
    ['somebody else', 'u-vy', false],
  ])('a couple with %s sets the couple state: %s', async (_name, partnerId, expected) => {
    // hasRelationship is true in both rows, so the partner's id alone decides the outcome.
    const dashboard = RelationshipDashboard.fromJson({
      hasRelationship: true,
      partner: { id: partnerId },
    });
    const { vm } = await started({ getDashboard: jest.fn(async () => dashboard) });
    expect(vm.isCoupleWithPartner).toBe(expected);
  });

  test('failed checks, and an invitation that is no object, change nothing', async () => {
    // One check rejects and the other resolves with a string where an object belongs; both must
    // leave the starting values in place.
    const { vm } = await started({
      getDashboard: jest.fn(async () => Promise.reject(new ApiClientException('x'))),
      checkPendingInvite: jest.fn(async () => PendingInviteCheck.fromJson({ invitation: 'i1' })),
    });
    expect(vm.pendingInvitation).toBeNull();
    expect(vm.isCoupleWithPartner).toBe(false);
  });

  test('a pending check that answers after a decline cannot bring the invitation back', async () => {
    const late = deferred<PendingInviteCheck>();
    const { vm, couple, relationshipService } = await started({
      checkPendingInvite: jest.fn(async () => FROM_PARTNER),
    });
    // Applies to the next call only: the start-up check has already been answered, and this second
    // one stays open until late resolves.
    relationshipService.checkPendingInvite.mockReturnValueOnce(late.promise);
    const checking = couple.checkPendingInvite();
    await couple.declineInvite();
    // The late answer still carries the invitation, so the test passes only if results asked for
    // before the decline are discarded.
    late.resolve(FROM_PARTNER);
    await checking;
    expect(vm.pendingInvitation).toBeNull();
  });

  test('a status check that answers after an accept cannot undo the couple', async () => {
    const late = deferred<RelationshipDashboard>();
    const { vm, couple, relationshipService } = await started({
      checkPendingInvite: jest.fn(async () => FROM_PARTNER),
    });
    relationshipService.getDashboard.mockReturnValueOnce(late.promise);
    const checking = couple.checkRelationshipStatus();
    await couple.accept();
    // This answer reports no relationship and would clear the couple state if it were applied
    // after the accept.
    late.resolve(RelationshipDashboard.empty());
    await checking;
    expect(vm.isCoupleWithPartner).toBe(true);
  });
});

describe('accepting', () => {
  // The last column is the number of messages expected in the conversation: the unreadable answer
  // and null add none, yet the couple forms in all three cases.
  test.each([
    ['a new system message', readChatMessage(SYSTEM), 1],
    ['a system message that cannot be read', readChatMessage({ content: 'x' }), 0],
    ['no system message', null, 0],
  ])('with %s the couple forms and the celebration opens', async (_name, answer, appended) => {
    const { vm, couple, navigator, coupleState } = await started({
      checkPendingInvite: jest.fn(async () => FROM_PARTNER),
      acceptByMatchId: jest.fn(async () => answer),
    });
    // Not awaited, so flush gives the accept call, the state change and the navigation time to
    // finish.
    couple.answerInviteDialog(true);
    await flush();
    expect(vm.messages).toHaveLength(appended);
    expect(vm.pendingInvitation).toBeNull();
    expect(vm.isCoupleWithPartner).toBe(true);
    expect(coupleState.loadDashboard).toHaveBeenCalled();
    expect(navigator.pushAndClear).toHaveBeenCalledWith('/relationship/established', {
      name: 'Khoa',
      photo: null,
    });
  });

  test('the accept answer and its echo on the socket open the celebration once', async () => {
    const { vm, couple, navigator, connector } = await started({
      checkPendingInvite: jest.fn(async () => FROM_PARTNER),
      acceptByMatchId: jest.fn(async () => readChatMessage(SYSTEM)),
    });
    couple.answerInviteDialog(true);
    await flush();
    // The echo names this chat's match and repeats the message id sys-1. It must add neither a
    // second message nor a second navigation.
    connector.latest.receiveJson({
      type: 'relationship_accepted',
      data: { matchId: 'match-1', systemMessage: SYSTEM },
    });
    await flush();
    expect(vm.messages).toHaveLength(1);
    expect(navigator.pushAndClear).toHaveBeenCalledTimes(1);
  });

  test('a failed accept keeps the invitation and says so', async () => {
    const { vm, couple, feedback, navigator } = await started({
      checkPendingInvite: jest.fn(async () => FROM_PARTNER),
      acceptByMatchId: jest.fn(async () => Promise.reject(new ApiClientException('x'))),
    });
    // Accepts through the view model and not the controller, so the hand-over between the two is
    // covered as well.
    vm.acceptInvitation();
    await flush();
    expect(feedback.showError).toHaveBeenCalledWith(null, CONVERSATION_COUPLE_TEXTS.acceptFailed);
    expect(vm.pendingInvitation).not.toBeNull();
    // The dialog opened at the start is open after the failure too, so the invitation can be
    // answered again.
    expect(couple.inviteDialogOpen).toBe(true);
    expect(navigator.pushAndClear).not.toHaveBeenCalled();
  });
});

describe('declining and withdrawing', () => {
  test('a decline clears the invitation with its notice; a failed one keeps it', async () => {
    const { vm, couple, feedback, relationshipService } = await started({
      checkPendingInvite: jest.fn(async () => FROM_PARTNER),
    });
    // Rejects the first decline only; the second falls back to the default mock and succeeds, so
    // both outcomes are seen on the same invitation.
    relationshipService.declineInvite.mockRejectedValueOnce(new ApiClientException('x'));
    await couple.declineInvite();
    expect(feedback.showError).toHaveBeenCalledWith(null, CONVERSATION_COUPLE_TEXTS.declineFailed);
    expect(vm.pendingInvitation).not.toBeNull();
    await couple.declineInvite();
    expect(feedback.showSuccess).toHaveBeenCalledWith(CONVERSATION_COUPLE_TEXTS.declined);
    expect(vm.pendingInvitation).toBeNull();
  });

  test('a withdrawal holds the input while it runs and clears the waiting state', async () => {
    const slow = deferred<Record<string, unknown>>();
    const { vm, couple, feedback } = await started({
      checkPendingInvite: jest.fn(async () => FROM_ME),
      cancelInvite: jest.fn(() => slow.promise),
    });
    // Not awaited, so the state can be read while the call is still open.
    const withdrawing = couple.cancelInvite();
    // The withdrawal raises the view model's sending flag, which holds the input although no
    // message is being sent.
    expect(vm.isSending).toBe(true);
    slow.resolve({});
    await withdrawing;
    expect(vm.isSending).toBe(false);
    expect(vm.pendingInvitation).toBeNull();
    expect(vm.inviteSentByMe).toBe(false);
    expect(feedback.showSuccess).toHaveBeenCalledWith(CONVERSATION_COUPLE_TEXTS.withdrawn);
  });

  test('a failed withdrawal keeps the invitation and frees the input', async () => {
    const { vm, couple, feedback } = await started({
      checkPendingInvite: jest.fn(async () => FROM_ME),
      cancelInvite: jest.fn(async () => Promise.reject(new ApiClientException('x'))),
    });
    // Resolves although the service call rejects: the failure ends in the feedback and does not
    // reach the caller.
    await couple.cancelInvite();
    expect(feedback.showError).toHaveBeenCalledWith(null, CONVERSATION_COUPLE_TEXTS.withdrawFailed);
    expect(vm.inviteSentByMe).toBe(true);
    expect(vm.isSending).toBe(false);
  });
});
