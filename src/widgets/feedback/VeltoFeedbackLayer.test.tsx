/*
 * Checks that the layer renders nothing before the first request, loads the host for it, and keeps
 * that host mounted for later ones.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SnackBarController } from './snackBarController';
import { VeltoFeedbackLayer } from './VeltoFeedbackLayer';

test('draws nothing until the first snack bar, then shows that one and keeps the host', async () => {
  jest.useFakeTimers();
  const controller = new SnackBarController();
  render(<VeltoFeedbackLayer controller={controller} onReconnect={() => () => undefined} />);
  expect(screen.toJSON()).toBeNull();

  act(() => controller.show({ kind: 'success', message: 'Đã lưu', durationMs: 1_000 }));
  expect(await screen.findByText('Đã lưu')).toBeOnTheScreen();

  // Runs both the 1,000 ms display timer and the exit timer that it starts in turn.
  act(() => jest.runAllTimers());
  expect(screen.queryByText('Đã lưu')).toBeNull();
  act(() => controller.show({ kind: 'error', message: 'Không gửi được ảnh.' }));
  // A synchronous query is enough here because the host's code is already loaded.
  expect(screen.getByText('Không gửi được ảnh.')).toBeOnTheScreen();
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});
