/*
 * Exercises the privacy screen over a fake profile service: the loaded state, the visibility
 * switch, the pause sheet and the rows leading elsewhere. The setup options choose the starting
 * profile and pause, and tests replace single answers where they need a delay or a refusal. Time
 * is frozen at NOW, and pause ends are given as hours after it, so the time-left texts are exact.
 * Tests call loaded before interacting, since the rows do not exist while the indicator is shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClientException } from '@/core/apiClientException';
import type { ProfileVisibility } from '@/models/profile/profileVisibility';
import { SnoozeStatus } from '@/models/profile/SnoozeStatus';
import { UserProfileModel } from '@/models/profile/UserProfileModel';
import { deferred } from '@/testing/deferred';
import { recordSnackBars, renderScreen } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';

import ProfilePrivacyScreen from './ProfilePrivacyScreen';

const NOW = new Date(2026, 2, 10, 9, 0);
const HOUR = 3_600_000;
const later = (hours: number) => new Date(NOW.getTime() + hours * HOUR);

/**
 * With no options the profile is visible and not paused. The trailing empty object lets setup be
 * called without an argument.
 */
function setup({
  isHidden = false,
  status = new SnoozeStatus(null, false),
  loadFails = false,
} = {}) {
  const profileService = {
    getProfile: jest.fn(async () => {
      // Only the profile request fails; the pause status is still answered.
      if (loadFails) throw new Error('offline');
      return UserProfileModel.fromJson({ profile: { isHidden } });
    }),
    getSnoozeStatus: jest.fn(async () => status),
    setSnooze: jest.fn(async (_until: string | null) => new SnoozeStatus(later(30), true)),
    updateVisibility: jest.fn(async (isHidden: boolean) => ({ isHidden })),
  };
  const snackBars = recordSnackBars();
  const { memory } = renderScreen(
    <ProfilePrivacyScreen />,
    ['/home/profile', '/settings/privacy'],
    undefined,
    testServices({ profileService }),
  );
  return { memory, profileService, snackBars };
}

const visibility = () => screen.getByTestId('privacy_visibility_switch');
const snoozeLine = () => screen.getByTestId('privacy_snooze_row_subtitle');

async function loaded() {
  expect(await screen.findByTestId('privacy_visibility_switch')).toBeOnTheScreen();
}

beforeEach(() => {
  // The screen reads the current time when it renders, so the clock must be fixed before setup
  // runs.
  jest.useFakeTimers({ now: NOW });
  // Keeps log output out of the test run.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('ProfilePrivacyScreen', () => {
  test('a hidden, paused profile opens with the switch off and the time left', async () => {
    // 72.5 hours are 3 days and half an hour, shown as 3 days. The flag is false here, yet the
    // line reports a pause, so the text does not depend on that flag alone.
    setup({ isHidden: true, status: new SnoozeStatus(later(72.5), false) });
    expect(screen.getByTestId('privacy_loading')).toBeOnTheScreen();
    await loaded();
    expect(visibility().props.value).toBe(false);
    expect(snoozeLine()).toHaveTextContent('Tạm dừng — còn 3 ngày');
  });

  test('a failed load is silent: visible and active', async () => {
    const { snackBars } = setup({ isHidden: true, loadFails: true });
    await loaded();
    // The fake profile is hidden, but it never arrives, so the screen falls back to visible.
    expect(visibility().props.value).toBe(true);
    expect(snoozeLine()).toHaveTextContent('Đang hoạt động');
    expect(snackBars()).toEqual([]);
  });

  test('the switch moves once the server agrees; meanwhile nothing reacts', async () => {
    const { profileService } = setup();
    await loaded();
    const answer = deferred<ProfileVisibility>();
    profileService.updateVisibility.mockReturnValueOnce(answer.promise);

    fireEvent(visibility(), 'valueChange', false);
    // The switch says visible while the service takes hidden, so turning it off sends true.
    expect(profileService.updateVisibility).toHaveBeenCalledWith(true);
    // Unlike the notification switches, this one keeps its old value until the reply arrives.
    expect(visibility().props.value).toBe(true);
    expect(visibility()).toBeDisabled();
    expect(screen.getByTestId('privacy_snooze_row')).toBeDisabled();
    // The press must be ignored during the request; otherwise a pause could be started alongside
    // it.
    fireEvent.press(screen.getByTestId('privacy_snooze_row'));
    expect(screen.queryByTestId('snooze_sheet')).toBeNull();

    await act(async () => answer.resolve({ isHidden: true }));
    expect(visibility().props.value).toBe(false);
    expect(visibility()).toBeEnabled();
  });

  test('a refused change keeps the switch and shows the mapped sentence', async () => {
    const { profileService, snackBars } = setup();
    await loaded();
    profileService.updateVisibility.mockRejectedValueOnce(
      new ApiClientException('Không thể cập nhật', { statusCode: 400 }),
    );
    await act(async () => fireEvent(visibility(), 'valueChange', false));
    expect(visibility().props.value).toBe(true);
    // With status 400 the message of the exception itself is shown.
    expect(snackBars()).toEqual(['Không thể cập nhật']);
  });

  test('a pause chosen in the sheet is sent and its time left shown', async () => {
    const { profileService } = setup();
    await loaded();
    fireEvent.press(screen.getByTestId('privacy_snooze_row'));
    const sheet = within(screen.getByTestId('snooze_sheet'));
    expect(['24 giờ', '3 ngày', '1 tuần', '30 ngày'].map((l) => sheet.getByText(l))).toHaveLength(
      4,
    );
    // Resuming is offered only when a pause is running.
    expect(sheet.queryByText('Bật lại ngay')).toBeNull();

    await act(async () => fireEvent.press(sheet.getByText('24 giờ')));
    expect(profileService.setSnooze).toHaveBeenCalledWith('24h');
    expect(screen.queryByTestId('snooze_sheet')).toBeNull();
    // The line follows the server's answer, not the choice: 30 hours contain one full day.
    expect(snoozeLine()).toHaveTextContent('Tạm dừng — còn 1 ngày');
  });

  test('a running pause can be ended; closing the sheet beside it changes nothing', async () => {
    const { profileService } = setup({ status: new SnoozeStatus(later(5), true) });
    await loaded();
    fireEvent.press(screen.getByTestId('privacy_snooze_row'));
    fireEvent.press(screen.getByTestId('snooze_sheet_backdrop'));
    expect(screen.queryByTestId('snooze_sheet')).toBeNull();
    // Tapping the backdrop only closes the sheet; no null is sent, which would have ended the
    // pause.
    expect(profileService.setSnooze).not.toHaveBeenCalled();

    // Replaces the standard answer once, because that one would report a new pause.
    profileService.setSnooze.mockResolvedValueOnce(new SnoozeStatus(null, false));
    fireEvent.press(screen.getByTestId('privacy_snooze_row'));
    await act(async () => fireEvent.press(screen.getByTestId('snooze_resume_button')));
    expect(profileService.setSnooze).toHaveBeenCalledWith(null);
    expect(snoozeLine()).toHaveTextContent('Đang hoạt động');
  });

  test.each([
    ['privacy_notifications_row', '/settings/notifications'],
    ['privacy_blocked_row', '/settings/blocked'],
    ['privacy_delete_account_row', '/settings/account-delete'],
  ] as const)('%s opens %s', async (row, route) => {
    const { memory } = setup();
    await loaded();
    fireEvent.press(screen.getByTestId(row));
    // The new route lies on top of the privacy screen, so going back returns to it.
    expect(memory.names()).toEqual(['/home/profile', '/settings/privacy', route]);
  });
});
