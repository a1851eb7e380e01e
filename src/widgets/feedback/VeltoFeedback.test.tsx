/*
 * Checks the snack bars from the call that asks for one to the text on screen. The calls go to a
 * store shared by the whole module, and the mounted host draws its current entry, so each test
 * renders a host first. Fake timers step through the time a bar stays and the time it takes to
 * leave.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { ApiClientException } from '@/core/apiClientException';

import { appSnackBars, showPlainSnackBar } from './snackBar';
import { SNACK_BAR_DURATION_MS, SNACK_BAR_EXIT_MS } from './snackBarController';
import { VeltoFeedback } from './VeltoFeedback';
import { VeltoFeedbackHost } from './VeltoFeedbackHost';

/**
 * Reads the message from the store, not from the screen; null when no bar is current.
 */
function shownText(): string | null {
  return appSnackBars.getState().current?.request.message ?? null;
}

describe('VeltoFeedback', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The store outlives each test, so the remaining timers run out here to keep a bar from
    // reaching the next one. This must come before the real timers return.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  // The rows follow the order of precedence: a fixed text, then the sentence for the error, then
  // the generic one.
  test.each([
    [
      'a fixed text wins over the mapped sentence',
      new ApiClientException('Unauthorized', { statusCode: 401 }),
      'Không gửi được ảnh.',
      'Không gửi được ảnh.',
    ],
    [
      'no error and no text gives the generic sentence',
      null,
      undefined,
      'Đã xảy ra lỗi. Vui lòng thử lại.',
    ],
    [
      'an error gives the mapped sentence',
      new ApiClientException('boom', { statusCode: 503 }),
      undefined,
      'Máy chủ đang bận. Vui lòng thử lại sau.',
    ],
  ])('showError: %s', (_name, error, fallback, expected) => {
    render(<VeltoFeedbackHost />);
    act(() => VeltoFeedback.showError(error, fallback));
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  test('a second call dismisses the first, which the second follows after its exit', () => {
    render(<VeltoFeedbackHost />);
    act(() => VeltoFeedback.showError(null, 'Lỗi một'));
    act(() => VeltoFeedback.showError(null, 'Lỗi hai'));
    expect(screen.queryByText('Lỗi một')).toBeNull();
    // During the exit of the first bar neither text is shown; the second waits for
    // `SNACK_BAR_EXIT_MS`.
    expect(screen.queryByText('Lỗi hai')).toBeNull();
    act(() => jest.advanceTimersByTime(SNACK_BAR_EXIT_MS));
    expect(screen.getByText('Lỗi hai')).toBeOnTheScreen();
  });

  test('a success snack bar leaves by itself after the standard time', () => {
    render(<VeltoFeedbackHost />);
    act(() => VeltoFeedback.showSuccess('Đã lưu'));
    // Stops one millisecond short, to show that the bar stays for its full time.
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
    expect(screen.getByText('Đã lưu')).toBeOnTheScreen();
    // The missing millisecond ends the stay, and the exit time follows it.
    act(() => jest.advanceTimersByTime(1 + SNACK_BAR_EXIT_MS));
    expect(screen.queryByTestId('snack_bar')).toBeNull();
  });

  test('a snack bar outlives the screen that showed it', () => {
    function SavingScreen() {
      // Shows the bar once, on mount, as a screen does that saves and then closes.
      useEffect(() => VeltoFeedback.showSuccess('Hồ sơ đã được cập nhật ✓'), []);
      return null;
    }
    const tree = (screenShown: boolean) => (
      <View>
        {screenShown ? <SavingScreen /> : null}
        <VeltoFeedbackHost />
      </View>
    );
    const { rerender } = render(tree(true));
    // Only the screen is unmounted; the host keeps its place in the tree, and with it the bar.
    rerender(tree(false));
    expect(screen.getByText('Hồ sơ đã được cập nhật ✓')).toBeOnTheScreen();
  });

  test('a plain snack bar waits for the one on screen and its action sends it away', () => {
    const retry = jest.fn();
    render(<VeltoFeedbackHost />);
    act(() => VeltoFeedback.showSuccess('Đã lưu'));
    // Unlike a second `showError`, a plain bar does not dismiss the current one but queues behind
    // it.
    act(() =>
      showPlainSnackBar('Lỗi tải ảnh lên.', { action: { label: 'Thử lại', onPress: retry } }),
    );
    expect(shownText()).toBe('Đã lưu');
    // The first bar needs its whole stay and its exit before the plain one appears.
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS + SNACK_BAR_EXIT_MS));
    fireEvent.press(screen.getByText('Thử lại'));
    expect(retry).toHaveBeenCalledTimes(1);
    // The clock has not moved since the press, so it is the action and not the timeout that
    // removed the bar.
    expect(screen.queryByTestId('snack_bar')).toBeNull();
  });
});
