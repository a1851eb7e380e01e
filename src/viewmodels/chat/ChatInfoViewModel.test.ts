/*
 * Drives the chat info page's view model against mocked relationship calls and checks the couple
 * confirmation from status fetch to finished action. The tests follow the two-step flow of ask and
 * answer, the direct accept, and the refusals and failures of each call. Much of the attention
 * goes to order: a status answer, a second action or a dialog can overlap a running call, and the
 * state must still come out right.
 */
import { ApiClientException } from '@/core/apiClientException';
import {
  PendingInviteCheck,
  RelationshipInvitation,
} from '@/models/relationship/relationshipModels';
import { readChatInfoArgs } from '@/navigation/routes/chat';
import { deferred } from '@/testing/deferred';

import {
  CHAT_INFO_TEXTS,
  ChatInfoViewModel,
  type ChatInfoRelationshipCalls,
} from './ChatInfoViewModel';

/**
 * otherUserId has to equal the inviterId in RECEIVED, as that is how the page can tell an
 * invitation from the partner.
 */
const ARGS = { matchId: 'match-1', otherUserId: 'u-khoa', name: 'Khoa', photo: null };
const RECEIVED = PendingInviteCheck.fromJson({ invitation: { inviterId: 'u-khoa' } });
const NOTHING = new PendingInviteCheck();

/**
 * Collects the view models of the running test so that afterEach can dispose them.
 */
const open: ChatInfoViewModel[] = [];

/**
 * A test passes just the calls it wants to control; the rest succeed with neutral answers. The
 * arguments go through readChatInfoArgs, so a test can also hand in incomplete ones.
 */
function setup(
  calls: { [K in keyof ChatInfoRelationshipCalls]?: jest.Mock } = {},
  args: unknown = ARGS,
) {
  const relationshipService = {
    checkPendingInvite: calls.checkPendingInvite ?? jest.fn(async () => NOTHING),
    createInvite: calls.createInvite ?? jest.fn(async () => RelationshipInvitation.fromJson({})),
    acceptByMatchId: calls.acceptByMatchId ?? jest.fn(async () => null),
    declineInvite: calls.declineInvite ?? jest.fn(async () => undefined),
    cancelInvite: calls.cancelInvite ?? jest.fn(async () => undefined),
  };
  const coupleState = { loadDashboard: jest.fn(async () => undefined) };
  const feedback = { showError: jest.fn(), showSuccess: jest.fn(), showMessage: jest.fn() };
  const navigator = { pushAndClear: jest.fn() };
  const vm = new ChatInfoViewModel(readChatInfoArgs(args), {
    relationshipService,
    coupleState,
    feedback,
    navigator,
  });
  open.push(vm);
  return { vm, relationshipService, coupleState, feedback, navigator };
}

/**
 * Some refetches are started without being awaited, so a test has no promise for them; ten
 * microtask turns let them finish.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

afterEach(() => {
  // splice(0) empties the list while returning its content, so the next test starts with none left
  // over.
  for (const vm of open.splice(0)) vm.dispose();
});

// The view model begins as loading, so fetchInviteStatus must still mark it ready without a
// request, or the page would load for ever. The blank name ends up as the default one.
test('without a match id nothing is fetched and no action runs', async () => {
  const { vm, relationshipService } = setup({}, { name: '  ' });
  await vm.fetchInviteStatus();
  vm.ask('send');
  await vm.answer(true);
  await vm.acceptInvite();
  expect(vm.isLoading).toBe(false);
  expect(vm.state).toBe('idle');
  expect(vm.name).toBe('Velto user');
  expect(relationshipService.checkPendingInvite).not.toHaveBeenCalled();
  expect(relationshipService.createInvite).not.toHaveBeenCalled();
  expect(relationshipService.acceptByMatchId).not.toHaveBeenCalled();
});

test('a failed status keeps the state and shows its sentence', async () => {
  const { vm, relationshipService } = setup();
  relationshipService.checkPendingInvite.mockResolvedValueOnce(RECEIVED);
  await vm.fetchInviteStatus();
  // The parsing happens inside the async mock, so an error it throws rejects the call and reaches
  // the view model's catch instead of breaking the test.
  relationshipService.checkPendingInvite.mockImplementationOnce(async () =>
    PendingInviteCheck.fromJson({ invitation: 'x' }),
  );
  await vm.fetchInviteStatus();
  // The state is assigned after a successful answer, so the earlier received invitation survives
  // the failure.
  expect(vm.state).toBe('receivedInvite');
  expect(vm.errorText).toBe(CHAT_INFO_TEXTS.statusFailed);
});

test('send asks first; only the confirm button sends, and the page refetches behind the dialog', async () => {
  const { vm, relationshipService, feedback } = setup();
  vm.ask('send');
  expect(vm.pendingConfirmation).toBe('send');
  await vm.answer(false);
  expect(relationshipService.createInvite).not.toHaveBeenCalled();
  vm.ask('send');
  await vm.answer(true);
  await flush();
  expect(relationshipService.createInvite).toHaveBeenCalledWith('match-1');
  // Two for the dialogs opened with ask and two for their answers, the refusal included; a
  // finished send adds no fetch of its own.
  expect(relationshipService.checkPendingInvite).toHaveBeenCalledTimes(4);
  expect(vm.state).toBe('waitingForPartner');
  expect(feedback.showSuccess).toHaveBeenCalledWith(CHAT_INFO_TEXTS.sent);
});

// Both rows reject the same call. What differs is whether the sentence from the error mapper is
// recognised as a relationship rule.
test.each([
  [
    'a rule sentence opens its dialog and holds the action',
    'Bạn đã có một mối quan hệ đang hoạt động',
    409,
    'Bạn đã có kết nối',
  ],
  ['a busy server gives the fixed snack bar', 'Lỗi máy chủ', 500, null],
])('%s', async (_name, error, status, title) => {
  const { vm, relationshipService, feedback } = setup({
    createInvite: jest.fn(async () =>
      Promise.reject(new ApiClientException(error, { statusCode: status })),
    ),
  });
  vm.ask('send');
  await vm.answer(true);
  expect(vm.ruleDialog?.title ?? null).toBe(title);
  // With a rule dialog up, act() leaves the in-progress flag set, so no other action can begin
  // until closeRuleDialog clears the rule and the flag together.
  expect(vm.isActing).toBe(title !== null);
  if (title === null) {
    expect(feedback.showError).toHaveBeenCalledWith(expect.anything(), CHAT_INFO_TEXTS.sendFailed);
  } else {
    vm.closeRuleDialog();
    expect(vm.isActing).toBe(false);
  }
  expect(vm.state).toBe('idle');
  expect(relationshipService.createInvite).toHaveBeenCalledTimes(1);
});

// The held fetch notes actionsEnded as 0 when it starts. The send raises it to 1, so the late
// answer finds 0 against 1 and its idle state is dropped.
test('a status answer that started before an action ended cannot undo it', async () => {
  const stale = deferred<PendingInviteCheck>();
  const { vm, relationshipService } = setup({
    checkPendingInvite: jest.fn(async () => NOTHING),
  });
  // The Once value goes to the first fetch; the refetches from ask and answer use the default mock
  // and settle at once.
  relationshipService.checkPendingInvite.mockReturnValueOnce(stale.promise);
  const fetching = vm.fetchInviteStatus();
  vm.ask('send');
  await vm.answer(true);
  expect(vm.state).toBe('waitingForPartner');
  stale.resolve(NOTHING);
  await fetching;
  expect(vm.state).toBe('waitingForPartner');
});

test('accept forms the couple, reloads the couple state, then opens the celebration', async () => {
  const { vm, coupleState, navigator } = setup({
    checkPendingInvite: jest.fn(async () => RECEIVED),
  });
  await vm.fetchInviteStatus();
  // Both mocks write to one list, because separate call counts would not show that the reload ran
  // before the navigation.
  const order: string[] = [];
  coupleState.loadDashboard.mockImplementation(async () => void order.push('reload'));
  navigator.pushAndClear.mockImplementation(() => order.push('celebrate'));
  await vm.acceptInvite();
  expect(vm.state).toBe('active');
  expect(order).toEqual(['reload', 'celebrate']);
  expect(navigator.pushAndClear).toHaveBeenCalledWith('/relationship/established', {
    name: 'Khoa',
    photo: null,
  });
});

// Withdraw can run here although the invitation was received, since act() looks at the match id,
// the running action and disposal but not at the state.
test.each<[string, 'withdraw' | 'decline' | 'accept', keyof ChatInfoRelationshipCalls, string]>([
  ['withdraw', 'withdraw', 'cancelInvite', CHAT_INFO_TEXTS.withdrawFailed],
  ['decline', 'decline', 'declineInvite', CHAT_INFO_TEXTS.declineFailed],
  ['accept', 'accept', 'acceptByMatchId', CHAT_INFO_TEXTS.acceptFailed],
])('a failed %s shows its fixed text and keeps the state', async (_name, action, call, text) => {
  const { vm, feedback, navigator } = setup({
    checkPendingInvite: jest.fn(async () => RECEIVED),
    [call]: jest.fn(async () => Promise.reject(new ApiClientException('x'))),
  });
  await vm.fetchInviteStatus();
  if (action === 'accept') await vm.acceptInvite();
  else {
    vm.ask(action);
    await vm.answer(true);
  }
  expect(feedback.showError).toHaveBeenCalledWith(expect.anything(), text);
  expect(vm.state).toBe('receivedInvite');
  expect(vm.isActing).toBe(false);
  expect(navigator.pushAndClear).not.toHaveBeenCalled();
});

test('a second action waits for the first', async () => {
  const slow = deferred<Record<string, unknown>>();
  // The deferred answer keeps the first accept in flight. Its flag is set before the first await,
  // so the second call returns at once without reaching the service.
  const { vm, relationshipService } = setup({ acceptByMatchId: jest.fn(() => slow.promise) });
  const first = vm.acceptInvite();
  await vm.acceptInvite();
  slow.resolve({});
  await first;
  expect(relationshipService.acceptByMatchId).toHaveBeenCalledTimes(1);
});
