/*
 * Drives the match confirmation page through its test IDs, with the match and auth services faked
 * and the bottom sheet opener replaced by a spy. A test opens the page with a chosen load answer,
 * lets promises and fake timers run, and then checks what is drawn, which routes are on the stack
 * or how often the receipt was opened. Time starts from a fixed instant, so countdown texts can be
 * compared exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  type MatchConfirmAnswer,
  MatchConfirmationStatus,
  type MatchState,
} from '@/models/match/matchConfirmation';
import { renderScreen } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';
import { appBottomSheets } from '@/widgets/common/bottomSheet/bottomSheetController';

import MatchConfirmationScreen from './MatchConfirmationScreen';

const { pending, confirmed, expired } = MatchConfirmationStatus;
/**
 * Date.UTC counts months from 0, so the 4 means May.
 */
const NOW = Date.UTC(2026, 4, 1, 8);
const MAI = { id: 'u2', name: 'Mai Trần', photo: '/media/mai.png' };

/**
 * Overrides are spread last, so a test names only the fields that differ from a pending match
 * without chat or deadline.
 */
function match(overrides: Partial<MatchState> = {}): MatchState {
  return { status: pending, chatId: null, otherUser: MAI, expiresAt: null, ...overrides };
}

/**
 * The page is stacked on "/home", which gives closing it a route to return to. The default
 * confirmMatch never settles, so tests that do not confirm can leave it out.
 */
function open(
  getMatch: () => Promise<MatchState>,
  confirmMatch: () => Promise<MatchConfirmAnswer> = () => new Promise(() => undefined),
) {
  const services = testServices({
    matchService: { getMatch: jest.fn(getMatch), confirmMatch: jest.fn(confirmMatch) },
    authService: { getCurrentUser: async () => ({ name: 'Lan', image: null }) },
  });
  const sheets = jest.spyOn(appBottomSheets, 'open').mockResolvedValue(undefined);
  // The spy sits on a shared object and this file does not restore it, so calls from an earlier
  // test could otherwise be counted.
  sheets.mockClear();
  const view = renderScreen(
    <MatchConfirmationScreen matchId="m1" />,
    ['/home', '/match-confirm'],
    { matchId: 'm1' },
    services,
  );
  return { ...view, sheets, services };
}

/**
 * Three rounds let a load result, the render after it, the effect and its animation frame follow
 * one another. They add up to 60 ms, too little for a countdown tick, so the text still reads
 * 36:00:00 afterwards.
 */
async function settle() {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(20);
    });
  }
}

beforeEach(() => {
  // The fake clock also sets Date, so a deadline written as NOW plus some time lies exactly that
  // far ahead.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('MatchConfirmationScreen', () => {
  // Each row holds a function, so the rejected promise is created only when the page loads and has
  // a handler by then.
  test.each([
    ['a load in flight', () => new Promise<MatchState>(() => undefined), 'match_confirm_loading'],
    ['a failed load', () => Promise.reject(new Error('down')), 'match_confirm_error'],
    ['a pending match', async () => match(), 'match_confirm_pending'],
    ['a confirmed match', async () => match({ status: confirmed }), 'match_confirm_confirmed'],
    ['an expired match', async () => match({ status: expired }), 'match_confirm_expired'],
  ])('%s shows its body', async (_name, getMatch, testID) => {
    open(getMatch);
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('pending: 36 hours left fill the ring and tick every second', async () => {
    const expiresAt = new Date(NOW + 36 * 3600_000);
    open(async () => match({ expiresAt }));
    await settle();
    expect(screen.getByTestId('match_confirm_remaining')).toHaveTextContent('Còn lại: 36:00:00');
    expect(screen.getByTestId('match_confirm_ring').props['aria-valuenow']).toBe(100);
    expect(screen.getByText('Đang chờ Mai Trần xác nhận kết nối')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('match_confirm_remaining')).toHaveTextContent('Còn lại: 35:59:59');
  });

  test('a failed retry shows the error; "Thử lại" loads again', async () => {
    // Only the first load fails, so the change of body comes from pressing the retry button.
    let calls = 0;
    open(async () => {
      calls += 1;
      if (calls === 1) throw new Error('down');
      return match();
    });
    await settle();
    expect(screen.getByText('Không thể tải trạng thái kết nối. Vui lòng thử lại.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('match_confirm_retry'));
    await settle();
    expect(screen.getByTestId('match_confirm_pending')).toBeTruthy();
  });

  test('confirming celebrates once, opens the receipt once and "Trò chuyện ngay" opens the chat', async () => {
    const { sheets, memory } = open(
      async () => match(),
      async () => ({ status: confirmed, chatId: 'c9' }),
    );
    await settle();
    fireEvent.press(screen.getByTestId('match_confirm_confirm'));
    // The receipt opens in an animation frame after the confirmed layout, so time has to advance
    // before it can be counted.
    await settle();
    expect(screen.getByTestId('match_confirm_burst')).toBeTruthy();
    expect(sheets).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('match_confirm_chat'));
    expect(memory.names()).toEqual(['/home', '/match-confirm', '/chat']);
    expect(memory.argsOfTop()).toEqual({
      chatId: 'c9',
      matchId: 'm1',
      otherUserId: 'u2',
      name: 'Mai Trần',
      photo: '/media/mai.png',
    });
    // Opening the chat must not bring up a second receipt, even after further renders.
    await settle();
    expect(sheets).toHaveBeenCalledTimes(1);
  });

  test('a match confirmed at load celebrates too; without a chat id the chat opens nothing', async () => {
    // The default chatId is null here, and the press leaves the route stack as it was.
    const { memory, sheets } = open(async () => match({ status: confirmed }));
    await settle();
    expect(sheets).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('match_confirm_chat'));
    expect(memory.names()).toEqual(['/home', '/match-confirm']);
  });

  test('a relative photo is rewritten to the API server; no name shows the other person', async () => {
    open(async () => match({ otherUser: { id: 'u2', name: null, photo: '/media/x.png' } }));
    await settle();
    // Only the scheme and the end of the path are matched, so the test does not depend on the
    // configured server.
    expect(screen.getByTestId('match_confirm_other_avatar_photo').props.source.uri).toMatch(
      /^http.*\/media\/x\.png$/,
    );
    expect(screen.getByText('Đang chờ Người kia xác nhận kết nối')).toBeTruthy();
    // The faked own user is "Lan" with a null image, so the avatar shows the initial L.
    expect(screen.getByTestId('match_confirm_own_avatar_initial')).toHaveTextContent('L');
  });

  test('"Quay lại" on an expired match closes the page', async () => {
    const { memory } = open(async () => match({ status: expired }));
    await settle();
    fireEvent.press(screen.getByTestId('match_confirm_leave'));
    expect(memory.names()).toEqual(['/home']);
  });
});
