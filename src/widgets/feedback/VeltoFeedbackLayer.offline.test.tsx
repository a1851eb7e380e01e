/*
 * Checks that a failed load of the host's code does not lose the snack bar that asked for it. The
 * mocked host module throws while the network flag is off, so the layer shows its connection
 * sentence; turning the flag on and signalling a reconnect lets the load succeed and the kept
 * message appear.
 */
import { act, render, screen } from '@testing-library/react-native';

import { reconnectingNetwork } from '@/testing/reconnectingNetwork';

import { SnackBarController } from './snackBarController';
import { VeltoFeedbackLayer } from './VeltoFeedbackLayer';

// The host's code cannot be fetched until the network is back (a module of its own here).
const network = { online: false };
jest.mock('./VeltoFeedbackHost', () => {
  if (!network.online) throw new Error('Loading module /VeltoFeedbackHost.js failed.');
  return jest.requireActual('./VeltoFeedbackHost');
});

// Errors caught by a React boundary are also logged, so the expected failure would otherwise fill
// the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

test('a snack bar whose host cannot be fetched shows the connection sentence, then itself once the network is back', async () => {
  const connectivity = reconnectingNetwork();
  const controller = new SnackBarController();
  render(<VeltoFeedbackLayer controller={controller} onReconnect={connectivity.onReconnect} />);
  act(() => controller.show({ kind: 'error', message: 'Sai mật khẩu' }));
  const sentence = 'Không có kết nối mạng. Vui lòng kiểm tra Internet.';
  expect(await screen.findByText(sentence)).toBeOnTheScreen();
  network.online = true;
  // The flag must be on before this signal, or the retry would meet the same throwing module.
  await act(async () => connectivity.reconnect());
  await act(async () => new Promise((settled) => setTimeout(settled, 1_000)));
  expect(await screen.findByText('Sai mật khẩu')).toBeOnTheScreen();
  expect(screen.queryByText(sentence)).toBeNull();
  // Hiding swaps the pending display timer for the much shorter exit timer.
  act(() => controller.hideCurrent());
});
