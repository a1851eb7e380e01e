/*
 * Drives the check-in banner's view model against a small in-memory backend whose list shrinks
 * with each confirmation. The tests load first, since there is no card to confirm before that, and
 * then confirm the first entry and watch the next one take its place. Promises held open by
 * deferred let them look at the state in the middle of a confirmation, or dispose the view model
 * before the answer arrives.
 */
import { ApiClientException } from '@/core/apiClientException';
import { SafetyCheckin } from '@/services/safety/safetyCheckinService';
import { deferred } from '@/testing/deferred';

import { ActiveCheckinViewModel, CHECKIN_CONFIRMED } from './ActiveCheckinViewModel';

const FIRST = new SafetyCheckin('c1', new Date(2025, 6, 3, 21, 5));
const SECOND = new SafetyCheckin('c2', null);

/** A backend whose active list drops each check-in once it is confirmed. */
function setup(active: SafetyCheckin[] = [FIRST, SECOND]) {
  let list = [...active];
  const service = {
    fetchActiveCheckins: jest.fn(async () => [...list]),
    confirmCheckin: jest.fn(async (id: string) => {
      // Confirming changes what the next fetch returns, so the view model shows the second
      // check-in only if it really loads again.
      list = list.filter((checkin) => checkin.id !== id);
      return new SafetyCheckin(id, null);
    }),
  };
  const feedback = { showSuccess: jest.fn(), showError: jest.fn() };
  const vm = new ActiveCheckinViewModel({ safetyCheckinService: service, feedback });
  return { vm, service, feedback };
}

describe('ActiveCheckinViewModel', () => {
  test('shows nothing while loading, then the first of two check-ins, then the second', async () => {
    const { vm, service, feedback } = setup();
    // Before the first load the list holds no value, so shown falls back to null.
    expect([vm.isLoading, vm.shown]).toEqual([true, null]);
    await vm.load();
    expect(vm.shown).toBe(FIRST);

    // confirmShown awaits its own reload, so c1 is already gone from the list when it resolves.
    await vm.confirmShown();
    expect(service.confirmCheckin).toHaveBeenCalledWith('c1');
    expect(vm.shown?.id).toBe('c2');
    expect(feedback.showSuccess).toHaveBeenCalledWith(CHECKIN_CONFIRMED);

    await vm.confirmShown();
    expect(vm.shown).toBeNull();
    expect(vm.checkins).toEqual([]);
  });

  test('nothing is shown when there is no active check-in, or the first load fails', async () => {
    const empty = setup([]);
    await empty.vm.load();
    expect([empty.vm.isLoading, empty.vm.shown]).toEqual([false, null]);

    const failing = setup();
    // The load catches the rejection and marks the list ready with what it held, here nothing, so
    // loading ends without an error being told.
    failing.service.fetchActiveCheckins.mockRejectedValueOnce(new Error('offline'));
    await failing.vm.load();
    expect([failing.vm.isLoading, failing.vm.shown]).toEqual([false, null]);
    expect(failing.feedback.showError).not.toHaveBeenCalled();
  });

  test('a failed reload keeps the card it showed', async () => {
    const { vm, service } = setup();
    await vm.load();
    service.fetchActiveCheckins.mockRejectedValueOnce(new Error('offline'));
    await vm.load();
    expect(vm.shown).toBe(FIRST);
  });

  test('a failed confirmation tells the sentence, keeps the card and does not reload', async () => {
    const { vm, service, feedback } = setup();
    await vm.load();
    const refusal = new ApiClientException('Không tìm thấy check-in', { statusCode: 404 });
    service.confirmCheckin.mockRejectedValueOnce(refusal);
    await vm.confirmShown();
    expect(feedback.showError).toHaveBeenCalledWith(refusal);
    expect(feedback.showSuccess).not.toHaveBeenCalled();
    // The one call is the load above: a rejected confirmation jumps past the reload to the catch.
    expect(service.fetchActiveCheckins).toHaveBeenCalledTimes(1);
    expect([vm.shown, vm.isConfirming]).toEqual([FIRST, false]);
  });

  test('taps while a confirmation runs are ignored', async () => {
    const { vm, service } = setup();
    await vm.load();
    const answer = deferred<SafetyCheckin>();
    service.confirmCheckin.mockReturnValueOnce(answer.promise);
    // Left unawaited on purpose: the flag is set before the first await, so it can be read at
    // once.
    const first = vm.confirmShown();
    expect(vm.isConfirming).toBe(true);
    // Returns at the guard without reaching the service; otherwise the count below would be 2.
    await vm.confirmShown();
    answer.resolve(new SafetyCheckin('c1', null));
    await first;
    expect(service.confirmCheckin).toHaveBeenCalledTimes(1);
    expect(vm.isConfirming).toBe(false);
  });

  test('a screen closed during the confirmation tells nothing', async () => {
    const { vm, service, feedback } = setup();
    await vm.load();
    const answer = deferred<SafetyCheckin>();
    service.confirmCheckin.mockReturnValueOnce(answer.promise);
    const confirming = vm.confirmShown();
    // Disposing before the answer lets the confirmation finish, but the isDisposed check then
    // skips the snack bar.
    vm.dispose();
    answer.resolve(new SafetyCheckin('c1', null));
    await confirming;
    expect(feedback.showSuccess).not.toHaveBeenCalled();
  });
});
