/*
 * Checks the notification switches against a fake profile service whose stored settings pass
 * through the real coercePrefs. Each test picks what the server sends, or an error, waits for a
 * card title and then reads or flips switches by category and channel. Saving is held open with a
 * deferred answer where the state in between matters, and refused where the rollback does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClientException } from '@/core/apiClientException';
import type { JsonObject } from '@/core/json';
import { coercePrefs, type NotificationPrefs } from '@/models/settings/notificationPrefs';
import { deferred } from '@/testing/deferred';
import { recordSnackBars, renderScreen } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';

import NotificationPrefsScreen from './NotificationPrefsScreen';

/**
 * An Error makes the load fail; anything else is treated as raw server data and may be partial or
 * of the wrong type.
 */
function setup(sent: JsonObject | Error) {
  const profileService = {
    getNotificationPrefs: jest.fn(async () => {
      if (sent instanceof Error) throw sent;
      return coercePrefs(sent);
    }),
    updateNotificationPrefs: jest.fn(async (_prefs: NotificationPrefs) => ({})),
  };
  const snackBars = recordSnackBars();
  renderScreen(
    <NotificationPrefsScreen />,
    ['/settings/privacy', '/settings/notifications'],
    undefined,
    testServices({ profileService }),
  );
  return { profileService, snackBars };
}

const toggle = (category: string, channel: string) =>
  screen.getByTestId(`notification_switch_${category}_${channel}`);
/**
 * The values come in the order push, in-app, email, which is how the expected triples below are to
 * be read.
 */
const shown = (category: string) =>
  ['push', 'inApp', 'email'].map((channel) => toggle(category, channel).props.value);

describe('NotificationPrefsScreen', () => {
  test('lists the seven kinds with the server values, defaults for the rest', async () => {
    setup({ newMatch: { push: true }, marketing: true });
    expect(screen.getByTestId('notifications_loading')).toBeOnTheScreen();
    expect(await screen.findByText('Kết nối mới')).toBeOnTheScreen();
    for (const title of [
      'Tin nhắn mới',
      'Match sắp hết hạn',
      'Nhắc chữa lành hàng ngày',
      'Cột mốc cặp đôi',
      'Tóm tắt tuần',
      'Khuyến mãi & cập nhật Velto',
    ]) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    // This label appears once per card, so the count proves there are seven cards.
    expect(screen.getAllByText('Trong ứng dụng')).toHaveLength(7);
    // A category sent as an object counts its missing channels as off: with only push given, the
    // result is on, off, off.
    expect(shown('newMatch')).toEqual([true, false, false]);
    // A bare true is not a channel object, so the whole category takes the defaults: on, on, off.
    expect(shown('marketing')).toEqual([true, true, false]);
  });

  test('a change shows at once, sends only itself and holds every switch until answered', async () => {
    const { profileService } = setup({});
    await screen.findByText('Tóm tắt tuần');
    const answer = deferred<JsonObject>();
    profileService.updateNotificationPrefs.mockReturnValueOnce(answer.promise);

    fireEvent(toggle('weeklySummary', 'email'), 'valueChange', true);
    // The request carries just the changed channel, without its siblings or the other categories.
    expect(profileService.updateNotificationPrefs).toHaveBeenCalledWith({
      weeklySummary: { email: true },
    });
    expect(toggle('weeklySummary', 'email').props.value).toBe(true);
    expect(toggle('newMatch', 'push')).toBeDisabled();
    // A held switch stays in the focus order but takes no change.
    fireEvent(toggle('newMatch', 'push'), 'valueChange', false);
    expect(profileService.updateNotificationPrefs).toHaveBeenCalledTimes(1);
    // The value is still the default, so the event on the held switch left no local change either.
    expect(toggle('newMatch', 'push').props.value).toBe(true);

    await act(async () => answer.resolve({}));
    expect(toggle('newMatch', 'push')).toBeEnabled();
    // The reply was an empty object, so the switch keeps the chosen value and does not depend on
    // the server echoing it.
    expect(toggle('weeklySummary', 'email').props.value).toBe(true);
  });

  test('a refused change is put back and its reason shown', async () => {
    const { profileService, snackBars } = setup({});
    await screen.findByText('Tin nhắn mới');
    profileService.updateNotificationPrefs.mockRejectedValueOnce(
      new ApiClientException('Lỗi máy chủ', { statusCode: 503 }),
    );
    await act(async () => fireEvent(toggle('newMessage', 'push'), 'valueChange', false));
    // Push was on by default; the refusal returns it from off to on.
    expect(toggle('newMessage', 'push').props.value).toBe(true);
    // With status 503 a general sentence replaces the exception's own message, whereas the failed
    // load below has no status and shows its message unchanged.
    expect(snackBars()).toEqual(['Máy chủ đang bận. Vui lòng thử lại sau.']);
  });

  test('a failed load is told and the cards show the defaults', async () => {
    const { snackBars } = setup(new ApiClientException('Không tải được cài đặt'));
    await screen.findByText('Kết nối mới');
    expect(snackBars()).toEqual(['Không tải được cài đặt']);
    expect(shown('healingReminder')).toEqual([true, true, false]);
  });
});
