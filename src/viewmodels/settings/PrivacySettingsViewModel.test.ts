/*
 * Exercises the visibility switch and the pause against a fake profile service. `setup` gives each
 * test its own view model and mocks, with `isHidden` fed through the real profile parser. The
 * first group covers what a load leaves behind, failed or not; the second covers changes, which
 * appear only after the server's answer. Deferred answers keep a request open so that the busy
 * state, or a disposal in the middle, can be tested.
 */
import type { ProfileVisibility } from '@/models/profile/profileVisibility';
import { SnoozeStatus } from '@/models/profile/SnoozeStatus';
import { UserProfileModel } from '@/models/profile/UserProfileModel';
import { deferred } from '@/testing/deferred';

import { PrivacySettingsViewModel } from './PrivacySettingsViewModel';

/**
 * Months count from zero, so this ends on 1 June 2026 at noon, local time.
 */
const PAUSED = new SnoozeStatus(new Date(2026, 5, 1, 12, 0), true);

function setup(isHidden = false) {
  const service = {
    getProfile: jest.fn(async () => UserProfileModel.fromJson({ profile: { isHidden } })),
    getSnoozeStatus: jest.fn(async () => new SnoozeStatus(null, false)),
    setSnooze: jest.fn(async (_until: string | null) => PAUSED),
    updateVisibility: jest.fn(async (isHidden: boolean) => ({ isHidden })),
  };
  const showError = jest.fn();
  const vm = new PrivacySettingsViewModel({ profileService: service, showError });
  return { vm, service, showError };
}

// The profile parser writes debug lines; they are not what these tests look at.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('PrivacySettingsViewModel loading', () => {
  test('a hidden profile opens with the switch off and the fetched pause', async () => {
    const { vm, service } = setup(true);
    service.getSnoozeStatus.mockResolvedValueOnce(PAUSED);
    expect(vm.state.status).toBe('loading');
    await vm.load();
    expect(vm).toMatchObject({
      state: { status: 'ready' },
      isVisible: false,
      snoozeStatus: PAUSED,
    });
  });

  // Either failure rejects the joint wait, so the half that succeeded is dropped too. The other
  // answers say hidden and paused, so a partly applied load would show up here.
  test.each(['getProfile', 'getSnoozeStatus'] as const)(
    'a failed %s is silent and shows a visible, active profile',
    async (operation) => {
      const { vm, service, showError } = setup(true);
      service.getSnoozeStatus.mockResolvedValue(PAUSED);
      service[operation].mockRejectedValueOnce(new Error('offline'));
      await vm.load();
      expect(vm).toMatchObject({
        state: { status: 'ready' },
        isVisible: true,
        snoozeStatus: null,
      });
      expect(showError).not.toHaveBeenCalled();
    },
  );
});

describe('PrivacySettingsViewModel changes', () => {
  test('the switch changes only once the server confirms, and both controls wait', async () => {
    const { vm, service } = setup();
    await vm.load();
    const answer = deferred<ProfileVisibility>();
    service.updateVisibility.mockReturnValueOnce(answer.promise);

    const hiding = vm.setVisible(false);
    // The service takes "hidden", the inverse of the switch, so `setVisible(false)` sends true.
    expect(service.updateVisibility).toHaveBeenCalledWith(true);
    expect(vm).toMatchObject({ isBusy: true, isVisible: true });
    // Both calls return at the shared busy guard, which is why awaiting them does not hang on the
    // open request.
    await vm.setSnooze('24h');
    await vm.setVisible(true);
    expect(service.setSnooze).not.toHaveBeenCalled();
    expect(service.updateVisibility).toHaveBeenCalledTimes(1);

    answer.resolve({ isHidden: true });
    await hiding;
    expect(vm).toMatchObject({ isBusy: false, isVisible: false });
  });

  test.each([
    ['visibility', (vm: PrivacySettingsViewModel) => vm.setVisible(false)],
    ['pause', (vm: PrivacySettingsViewModel) => vm.setSnooze('7d')],
  ])('a failed %s change is told and keeps the previous state', async (_name, change) => {
    const { vm, service, showError } = setup();
    await vm.load();
    const failure = new Error('Máy chủ từ chối');
    // Both mocks are armed, but each case uses only the one its change calls.
    service.updateVisibility.mockRejectedValueOnce(failure);
    service.setSnooze.mockRejectedValueOnce(failure);
    await change(vm);
    expect(showError).toHaveBeenCalledWith(failure);
    expect(vm).toMatchObject({ isBusy: false, isVisible: true });
    expect(vm.snoozeStatus).toEqual(new SnoozeStatus(null, false));
  });

  // The fake answers PAUSED for either code, null included, so identity with it proves that the
  // status comes from the reply and not from the code sent.
  test.each([['24h'], [null]] as const)('a pause of %p takes the returned status', async (code) => {
    const { vm, service } = setup();
    await vm.load();
    await vm.setSnooze(code);
    expect(service.setSnooze).toHaveBeenCalledWith(code);
    expect(vm.snoozeStatus).toBe(PAUSED);
  });

  test('a failure that arrives after the screen has gone is not told', async () => {
    const { vm, service, showError } = setup();
    const answer = deferred<ProfileVisibility>();
    service.updateVisibility.mockReturnValueOnce(answer.promise);
    const hiding = vm.setVisible(false);
    // Disposal comes before the rejection, because the view model checks for it only when the
    // error arrives. Awaiting `hiding` afterwards lets that check run before the assertion.
    vm.dispose();
    answer.reject(new Error('late'));
    await hiding;
    expect(showError).not.toHaveBeenCalled();
  });
});
