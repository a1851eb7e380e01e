/*
 * Runs the active check-in page against a scripted backend and checks what it draws, sends and
 * tells the user. The setup helper queues the answers to the load, renders the page and lets the
 * first load finish. The tests then press the confirm button and look at the recorded requests and
 * snack bars.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { jsonResponse } from '@/platform/http/fakeHttpClient';
import { clearSnackBars, recordSnackBars, renderScreen } from '@/testing/renderScreen';
import { signedInServices } from '@/testing/testServices';

import ActiveCheckinScreen from './ActiveCheckinScreen';

const ACTIVE = '/safety/pre-date-checkin/active';
const CONFIRM = '/safety/pre-date-checkin/confirm';
const ok = (data: unknown) => jsonResponse(200, { success: true, data });

/**
 * Each argument is the list of check-ins in one answer, served in order: the first goes to the
 * initial load, the second to the reload after a confirmation.
 */
async function setup(...active: unknown[][]) {
  const { http, services } = signedInServices();
  http.respondTo(ACTIVE, ...active.map(ok));
  const snackBars = recordSnackBars();
  renderScreen(<ActiveCheckinScreen />, ['/', '/safety/active'], undefined, services);
  // The empty async act lets the pending load settle, so the tests start from the loaded state.
  await act(async () => undefined);
  return { http, snackBars };
}

/**
 * Months count from 0, so 6 is July. The local 21:05 is sent as UTC and formatted back in local
 * time, which gives "21:05 3/7" in whatever zone the tests run.
 */
const EVENING = new Date(2025, 6, 3, 21, 5).toISOString();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  clearSnackBars();
  jest.useRealTimers();
});

describe('ActiveCheckinScreen', () => {
  test('shows the first active check-in and, once it is confirmed, the next', async () => {
    const { http, snackBars } = await setup(
      [{ id: 'c1', expectedReturnAt: EVENING }, { id: 'c2' }],
      [{ id: 'c2' }],
    );
    expect(screen.getByText('Check-in an toàn đang bật')).toBeOnTheScreen();
    expect(screen.getByTestId('active_checkin_return')).toHaveTextContent('Dự kiến về: 21:05 3/7');

    http.respondTo(CONFIRM, ok({ id: 'c1', status: 'CONFIRMED' }));
    await act(async () => fireEvent.press(screen.getByText('Tôi an toàn')));
    // Request 0 is the load, so the confirmation is request 1.
    expect(JSON.parse(String(http.requests[1].body))).toEqual({ checkinId: 'c1' });
    expect(snackBars()).toEqual(['Đã xác nhận an toàn']);
    expect(screen.getByText('Check-in an toàn đang bật')).toBeOnTheScreen();
    // c2 has no return time, so the vanished line proves that the card now shows c2 and not c1.
    expect(screen.queryByTestId('active_checkin_return')).toBeNull();
  });

  test('draws nothing when no check-in is active', async () => {
    await setup([]);
    expect(screen.queryByTestId('active_checkin_card')).toBeNull();
  });

  test('a failed confirmation tells the sentence and keeps the card', async () => {
    const { http, snackBars } = await setup([{ id: 'c1', expectedReturnAt: EVENING }]);
    http.respondTo(
      CONFIRM,
      jsonResponse(404, { success: false, error: 'Không tìm thấy check-in' }),
    );
    await act(async () => fireEvent.press(screen.getByText('Tôi an toàn')));
    expect(snackBars()).toEqual(['Không tìm thấy check-in']);
    expect(screen.getByTestId('active_checkin_card')).toBeOnTheScreen();
    // The load and the confirmation make two; a failed confirmation triggers no reload.
    expect(http.requests).toHaveLength(2);
  });
});
