/*
 * Exercises the notification switches against a fake profile service. `setup` builds a new view
 * model per test, and `sent` is what the fake load resolves with. Tests then override a single
 * service call with a once-mock, to make it fail or to hold it open. Holding a save open with a
 * deferred answer is what makes the state between tap and reply observable.
 */
import type { JsonObject } from '@/core/json';
import { deferred } from '@/testing/deferred';

import { NotificationPrefsViewModel } from './NotificationPrefsViewModel';

function setup(sent: JsonObject = {}) {
  const service = {
    getNotificationPrefs: jest.fn(async () => sent),
    updateNotificationPrefs: jest.fn(async (_prefs: JsonObject) => ({})),
  };
  const showError = jest.fn();
  const vm = new NotificationPrefsViewModel({ profileService: service, showError });
  return { vm, service, showError };
}

describe('NotificationPrefsViewModel', () => {
  test('shows the coerced preferences once loaded', async () => {
    const { vm } = setup({ newMatch: { push: true } });
    expect(vm.state.status).toBe('loading');
    await vm.load();
    expect(vm.state.status).toBe('ready');
    // A category that was sent without a channel reads that channel as off, while a category not
    // sent at all, like marketing, falls back to its default.
    expect([vm.isOn('newMatch', 'push'), vm.isOn('newMatch', 'inApp')]).toEqual([true, false]);
    expect(vm.isOn('marketing', 'inApp')).toBe(true);
  });

  test('a change shows at once, sends only itself and locks every switch meanwhile', async () => {
    const { vm, service } = setup();
    await vm.load();
    const answer = deferred<JsonObject>();
    service.updateNotificationPrefs.mockReturnValueOnce(answer.promise);

    // Not awaited: `toggle` runs synchronously up to its service call, so the request and the new
    // value can be checked at once.
    const saving = vm.toggle('weeklySummary', 'email', true);
    expect(service.updateNotificationPrefs).toHaveBeenCalledWith({
      weeklySummary: { email: true },
    });
    expect(vm).toMatchObject({ isSaving: true });
    expect(vm.isOn('weeklySummary', 'email')).toBe(true);
    // Returns at the saving guard, so this await ends although the first save is still open.
    await vm.toggle('newMatch', 'push', false);
    expect(service.updateNotificationPrefs).toHaveBeenCalledTimes(1);

    answer.resolve({});
    await saving;
    expect(vm.isSaving).toBe(false);
    expect(vm.isOn('weeklySummary', 'email')).toBe(true);
  });

  test('a refused change puts the switch back and is told', async () => {
    const { vm, service, showError } = setup({ newMessage: { push: true, inApp: true } });
    await vm.load();
    const refusal = new Error('Không lưu được');
    service.updateNotificationPrefs.mockRejectedValueOnce(refusal);
    await vm.toggle('newMessage', 'push', false);
    expect(vm.isOn('newMessage', 'push')).toBe(true);
    expect(showError).toHaveBeenCalledWith(refusal);
    expect(vm.isSaving).toBe(false);
  });

  test('after a failed load the defaults show and a change starts from them', async () => {
    const { vm, service, showError } = setup();
    const failure = new Error('offline');
    service.getNotificationPrefs.mockRejectedValueOnce(failure);
    await vm.load();
    expect(showError).toHaveBeenCalledWith(failure);
    // The failed load still ended as ready with empty preferences; otherwise `toggle` would return
    // early.
    await vm.toggle('milestone', 'push', false);
    expect(vm.isOn('milestone', 'push')).toBe(false);
    expect(vm.isOn('milestone', 'inApp')).toBe(true);
  });

  test('no change is taken while loading', async () => {
    const { vm, service } = setup();
    await vm.toggle('newMatch', 'email', true);
    expect(service.updateNotificationPrefs).not.toHaveBeenCalled();
  });
});
