/*
 * Checks how RelationshipViewModel holds the couple summary and the daily action through failures,
 * overlapping loads and the end of a session. Each view model gets a mocked service, a fixed local
 * date and a counting listener, so tests can assert on the state, the calls sent and the
 * notifications. A daily action can be fetched only once a dashboard with a relationship is
 * loaded, which is why many tests load both in that order. Deferred answers let a test choose
 * which request finishes first.
 */
import { ApiClientException } from '@/core/apiClientException';
import { announceSessionEnded } from '@/core/sessionEvents';
import {
  RelationshipDailyAction,
  RelationshipDailyActionStatus,
  RelationshipDashboard,
} from '@/models/relationship/relationshipModels';
import { deferred } from '@/testing/deferred';

import {
  NO_DAILY_ACTION_MESSAGE,
  RelationshipViewModel,
  type RelationshipCalls,
} from './RelationshipViewModel';

const COUPLE = RelationshipDashboard.fromJson({
  hasRelationship: true,
  partner: { id: 'u-khoa', name: 'Khoa' },
  daysTogether: 10,
});
const ACTION = new RelationshipDailyAction(
  'hug_remind',
  '2026-03-05',
  'Ôm',
  'Một cái ôm',
  RelationshipDailyActionStatus.active,
);
const offline = () => new ApiClientException('Không có kết nối mạng. Vui lòng kiểm tra Internet.');

const open: RelationshipViewModel[] = [];

/**
 * Mocks passed in replace the succeeding defaults one by one. The service is returned too, so a
 * test can queue further answers after the view model is built.
 */
function setup(calls: { [K in keyof RelationshipCalls]?: jest.Mock } = {}) {
  const service = {
    getDashboard: calls.getDashboard ?? jest.fn(async () => COUPLE),
    fetchDailyAction: calls.fetchDailyAction ?? jest.fn(async () => ACTION),
    updateDailyActionState: calls.updateDailyActionState ?? jest.fn(async () => ACTION),
    submitCheckin: calls.submitCheckin ?? jest.fn(async () => undefined),
  };
  // Months count from zero, so this is 5 March at 08:00 local time and yields the key
  // "2026-03-05".
  const vm = new RelationshipViewModel(service, () => new Date(2026, 2, 5, 8));
  // Without attaching, the view model would not hear announceSessionEnded.
  vm.attach();
  open.push(vm);
  const notified = jest.fn();
  vm.addListener(notified);
  return { vm, service, notified };
}

afterEach(() => {
  // Disposing also ends the session subscription, so view models of earlier tests do not react
  // when a later one announces the session's end.
  for (const vm of open.splice(0)) vm.dispose();
});

describe('loadDashboard', () => {
  test('a first failure gives the empty dashboard, a later one keeps the couple', async () => {
    const { vm, service, notified } = setup({
      getDashboard: jest.fn(async () => Promise.reject(offline())),
    });
    await vm.loadDashboard();
    expect(vm.dashboard).toEqual(RelationshipDashboard.empty());
    expect(vm.isLoading).toBe(false);
    // One notification for the start of the load and one for its end, even though it failed.
    expect(notified).toHaveBeenCalledTimes(2);
    // The queued answers are used before the rejecting default: the second load brings the couple,
    // the third fails and must keep it.
    service.getDashboard.mockResolvedValueOnce(COUPLE).mockRejectedValueOnce(offline());
    await vm.loadDashboard();
    await vm.loadDashboard();
    expect(vm.dashboard).toBe(COUPLE);
  });

  test('overlapping loads: the flag drops with the first, the last answer wins', async () => {
    const first = deferred<RelationshipDashboard>();
    const second = deferred<RelationshipDashboard>();
    const { vm } = setup({
      getDashboard: jest
        .fn()
        .mockReturnValueOnce(first.promise)
        .mockReturnValueOnce(second.promise),
    });
    // Both loads start before either is answered, so the second holds the latest number and the
    // first one's answer will be discarded.
    const loads = [vm.loadDashboard(), vm.loadDashboard()];
    first.resolve(COUPLE);
    await loads[0];
    // The first load's end still leaves the loading state although its answer is not applied: the
    // state becomes ready with the empty dashboard, while the second request is still pending.
    expect(vm.isLoading).toBe(false);
    second.resolve(RelationshipDashboard.empty());
    await loads[1];
    expect(vm.dashboard?.hasRelationship).toBe(false);
  });
  test('a load started before a check-in cannot overwrite what the check-in reload brought', async () => {
    const stale = deferred<RelationshipDashboard>();
    const fresh = RelationshipDashboard.fromJson({
      hasRelationship: true,
      partner: { id: 'u-khoa', name: 'Khoa' },
      recentCheckins: [{ mood: '😢 Buồn', isMine: true }],
    });
    const { vm } = setup({
      getDashboard: jest.fn().mockReturnValueOnce(stale.promise).mockResolvedValueOnce(fresh),
    });
    // This load takes number 1 and the check-in's reload takes number 2. When the stale answer
    // arrives last, 1 is no longer the latest, so the fresh dashboard held by then is kept.
    const before = vm.loadDashboard();
    await vm.submitCheckin('😢 Buồn', '');
    stale.resolve(COUPLE);
    await before;
    expect(vm.dashboard).toBe(fresh);
    expect(vm.isLoading).toBe(false);
  });
});

describe('the daily action', () => {
  test.each([
    ['before any dashboard', false],
    ['with the empty dashboard', true],
  ])('is not fetched %s', async (_name, loadEmpty) => {
    const { vm, service, notified } = setup({
      getDashboard: jest.fn(async () => RelationshipDashboard.empty()),
    });
    if (loadEmpty) await vm.loadDashboard();
    // Drops the notifications of the dashboard load, so the check below sees just those of
    // loadDailyAction, which returns before notifying.
    notified.mockClear();
    await vm.loadDailyAction();
    expect(service.fetchDailyAction).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
  });

  test("is fetched with today's local key; a failure keeps the action held", async () => {
    const { vm, service } = setup();
    await vm.loadDashboard();
    await vm.loadDailyAction();
    expect(service.fetchDailyAction).toHaveBeenCalledWith('2026-03-05');
    service.fetchDailyAction.mockRejectedValueOnce(offline());
    await vm.loadDailyAction();
    expect(vm.dailyAction).toBe(ACTION);
  });

  test('a state change without an action fails and sends nothing', async () => {
    const { vm, service } = setup();
    // No action was fetched, so the method throws before it reaches the service.
    await expect(vm.setDailyActionState(RelationshipDailyActionStatus.skipped)).rejects.toThrow(
      NO_DAILY_ACTION_MESSAGE,
    );
    expect(service.updateDailyActionState).not.toHaveBeenCalled();
  });

  test("a reminder sends the action's keys; the server's status is kept", async () => {
    const remindAt = new Date(2026, 2, 6, 9);
    const { vm, service } = setup();
    await vm.loadDashboard();
    await vm.loadDailyAction();
    await vm.setDailyActionState(RelationshipDailyActionStatus.reminded, remindAt);
    expect(service.updateDailyActionState).toHaveBeenCalledWith(
      'hug_remind',
      '2026-03-05',
      RelationshipDailyActionStatus.reminded,
      remindAt,
    );
    // "Reminded" was sent, but the mocked server answers with an active action, and the answer is
    // what the view model stores.
    expect(vm.dailyAction?.status).toBe(RelationshipDailyActionStatus.active);
  });

  test('a failed state change notifies, keeps the action and passes the error on', async () => {
    const { vm, service, notified } = setup();
    await vm.loadDashboard();
    await vm.loadDailyAction();
    service.updateDailyActionState.mockRejectedValueOnce(offline());
    // Clears the counts from loading, so that the single notification expected below is the one
    // sent when the state change fails.
    notified.mockClear();
    await expect(vm.setDailyActionState(RelationshipDailyActionStatus.skipped)).rejects.toThrow(
      ApiClientException,
    );
    expect(vm.dailyAction).toBe(ACTION);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

test('a failed check-in reaches the caller and skips the reload', async () => {
  const { vm, service } = setup({ submitCheckin: jest.fn(async () => Promise.reject(offline())) });
  await expect(vm.submitCheckin('😊 Vui', '')).rejects.toThrow(ApiClientException);
  expect(service.getDashboard).not.toHaveBeenCalled();
  // The reload never started, so the loading state was never entered.
  expect(vm.isLoading).toBe(false);
});

test("the session's end drops the couple, and an answer for the previous account", async () => {
  const late = deferred<RelationshipDashboard>();
  const { vm, service } = setup();
  await vm.loadDashboard();
  await vm.loadDailyAction();
  // Keeps a second load in flight, started under the old session, while the couple is already
  // held.
  service.getDashboard.mockReturnValueOnce(late.promise);
  const loading = vm.loadDashboard();
  announceSessionEnded();
  // Checked without an await: both values are dropped during the announcement itself.
  expect(vm.dashboard).toBeNull();
  expect(vm.dailyAction).toBeNull();
  late.resolve(COUPLE);
  await loading;
  expect(vm.dashboard).toBeNull();
  // The late load returns without touching the state, because its session number is out of date.
  // Loading is false because forgetting the account had already reset the state to idle.
  expect(vm.isLoading).toBe(false);
});
