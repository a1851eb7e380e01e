/*
 * Exercises the match confirmation through the real match service and API client, with only HTTP
 * and storage faked, so request addresses and answer parsing are covered too. Answers are queued
 * in the order the calls will use them. Time is fake as well: expiries are written relative to a
 * fixed start and the countdown moves only when a test advances the timers. A notification counter
 * shows when the view model stops telling its listeners.
 */
import { MatchConfirmationStatus } from '@/models/match/matchConfirmation';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { MatchService } from '@/services/matchService';
import { deferred } from '@/testing/deferred';
import { testApiClient } from '@/testing/testServices';

import {
  MATCH_CONFIRM_FAILED,
  MATCH_LOAD_FAILED,
  MatchConfirmationViewModel,
} from './MatchConfirmationViewModel';

const BASE = 'http://api.test/api';
const NOW = Date.UTC(2026, 4, 1, 8, 0, 0);
const { pending, confirmed, expired } = MatchConfirmationStatus;

function setup(matchId = 'm/1') {
  const http = new FakeHttpClient();
  const storage = new FakeSecureStorage({ accessToken: 'a1', refreshToken: 'r1', userId: 'u1' });
  const matchService = new MatchService(
    testApiClient({ baseUrl: BASE, storage, httpClient: http }),
  );
  // Date.now is read when setup runs, after the fake timers are installed, so clock and countdown
  // share one fake time. A setup at module level would pick up the real clock.
  const vm = new MatchConfirmationViewModel(matchId, { matchService, clock: { now: Date.now } });
  const notified = jest.fn();
  vm.addListener(notified);
  return { http, vm, notified };
}

const ok = (data: unknown) => jsonResponse(200, { success: true, data });
/**
 * Turns an offset from the fixed start into the ISO text the server would send; a negative offset
 * gives a moment already past.
 */
const inSeconds = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

// Resets the time to the same start before each test, since advancing the timers also moves the
// fake clock.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('MatchConfirmationViewModel', () => {
  test('a load reads the encoded match and counts down once a second', async () => {
    const { http, vm } = setup();
    http.enqueue(
      ok({
        status: 'PENDING',
        otherUser: { id: 'u2', firstName: 'Mai', lastName: '', photo: '/media/mai.png' },
        expiresAt: inSeconds(3725),
      }),
    );
    // The id "m/1" holds a slash, which must be sent as %2F or it would split the path. 3725
    // seconds are 1 × 3600 + 2 × 60 + 5, hence 01:02:05.
    await vm.loadMatchStatus();
    expect(http.requests[0]).toMatchObject({ method: 'GET', url: `${BASE}/matches/m%2F1` });
    expect(vm).toMatchObject({
      status: pending,
      otherUserId: 'u2',
      otherUserName: 'Mai',
      otherUserPhoto: '/media/mai.png',
      isLoading: false,
      errorMessage: null,
      formattedRemainingTime: '01:02:05',
    });
    jest.advanceTimersByTime(1000);
    expect(vm.formattedRemainingTime).toBe('01:02:04');
  });

  // Hours are not wrapped into days, and they may take more than two digits.
  test('100 hours left read 100:00:00', async () => {
    const { http, vm } = setup();
    http.enqueue(ok({ expiresAt: inSeconds(100 * 3600) }));
    await vm.loadMatchStatus();
    expect(vm.formattedRemainingTime).toBe('100:00:00');
  });

  // A past expiry is shown as zero, not as a negative time. The status stays pending until the
  // first tick, which notifies once; the next five seconds add nothing, so the countdown has
  // stopped.
  test('an expiry already passed reads 00:00:00, then expires at the first tick', async () => {
    const { http, vm, notified } = setup();
    http.enqueue(ok({ status: 'PENDING', expiresAt: inSeconds(-60) }));
    await vm.loadMatchStatus();
    expect(vm.formattedRemainingTime).toBe('00:00:00');
    expect(vm.status).toBe(pending);
    notified.mockClear();
    jest.advanceTimersByTime(1000);
    expect(vm.status).toBe(expired);
    expect(notified).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // With no expiry there is nothing to count, so ten seconds pass without a notification and the
  // match stays pending.
  test('a pending match without expiry keeps no countdown', async () => {
    const { http, vm, notified } = setup();
    http.enqueue(ok({ status: 'PENDING' }));
    await vm.loadMatchStatus();
    notified.mockClear();
    jest.advanceTimersByTime(10_000);
    expect(notified).not.toHaveBeenCalled();
    expect(vm).toMatchObject({ status: pending, remainingMs: 0, expiresAt: null });
  });

  // The first answer sets confirmed and the chat; the second succeeds but carries null data, which
  // is reported as an error without wiping what was known.
  test('a load answered with null data fails with its text and keeps the status', async () => {
    const { http, vm } = setup();
    http.enqueue(ok({ status: 'CONFIRMED', chatId: 'c1' }), ok(null));
    await vm.loadMatchStatus();
    await vm.loadMatchStatus();
    expect(vm).toMatchObject({ status: confirmed, chatId: 'c1', errorMessage: MATCH_LOAD_FAILED });
  });

  test('a blank match id fails the load without a request', async () => {
    const { http, vm } = setup('  ');
    await vm.loadMatchStatus();
    expect(vm.errorMessage).toBe(MATCH_LOAD_FAILED);
    expect(http.requests).toHaveLength(0);
  });

  // Every row starts from an hour left and the chat id "old". The confirmation's chat id replaces
  // it, even with null when the answer names none. The last column is the time one tick later:
  // 3600 seconds become 00:59:59, while a confirmed match reads zero.
  test.each([
    ['still pending, without chat id', { status: 'PENDING' }, pending, null, '00:59:59'],
    [
      'still pending, naming a chat',
      { status: 'PENDING', chatId: 'c2' },
      pending,
      'c2',
      '00:59:59',
    ],
    ['confirmed', { status: 'CONFIRMED', chatId: 'c3' }, confirmed, 'c3', '00:00:00'],
    ['expired', { status: 'EXPIRED' }, expired, null, '00:59:59'],
  ])('a confirmation answered %s', async (_name, answer, status, chatId, shownAfterTick) => {
    const { http, vm } = setup();
    http.enqueue(ok({ expiresAt: inSeconds(3600), chatId: 'old' }), ok(answer));
    await vm.loadMatchStatus();
    await vm.confirmMatch();
    expect(http.requests[1]).toMatchObject({
      method: 'POST',
      url: `${BASE}/matches/m%2F1/confirm`,
      body: '{}',
    });
    jest.advanceTimersByTime(1000);
    expect(vm).toMatchObject({ status, chatId, formattedRemainingTime: shownAfterTick });
  });

  test('a failed confirmation keeps the state and the countdown', async () => {
    const { http, vm } = setup();
    http.enqueue(ok({ expiresAt: inSeconds(60) }), jsonResponse(500, { success: false }));
    await vm.loadMatchStatus();
    await vm.confirmMatch();
    // One more tick proves the countdown survived the failure: 60 seconds become 59.
    jest.advanceTimersByTime(1000);
    expect(vm).toMatchObject({
      status: pending,
      errorMessage: MATCH_CONFIRM_FAILED,
      formattedRemainingTime: '00:00:59',
    });
  });

  test('a call is loading while in flight and clears the previous error', async () => {
    const { http, vm } = setup();
    const answer = deferred<ReturnType<typeof ok>>();
    http.enqueue(jsonResponse(500, {}));
    await vm.loadMatchStatus();
    // Queues a function instead of a ready answer, so the request stays open until the test
    // resolves it.
    http.enqueue(() => answer.promise);
    const loading = vm.loadMatchStatus();
    // Read without awaiting the load: the flag must be up and the old error gone as soon as the
    // call is made.
    expect(vm).toMatchObject({ isLoading: true, errorMessage: null });
    answer.resolve(ok({ status: 'PENDING' }));
    await loading;
    expect(vm.isLoading).toBe(false);
  });

  test('after dispose, ticks and late answers notify nothing and start no countdown', async () => {
    const { http, vm, notified } = setup();
    const answer = deferred<ReturnType<typeof ok>>();
    http.enqueue(ok({ expiresAt: inSeconds(10) }));
    await vm.loadMatchStatus();
    http.enqueue(() => answer.promise);
    const late = vm.loadMatchStatus();
    vm.dispose();
    // Clears the count after disposal, so what was notified earlier does not matter.
    notified.mockClear();
    // Its expiry lies 30 seconds ahead, so applying this late answer would start a new countdown
    // and leave a timer behind.
    answer.resolve(ok({ status: 'PENDING', expiresAt: inSeconds(30) }));
    await late;
    jest.advanceTimersByTime(60_000);
    expect(notified).not.toHaveBeenCalled();
    // Zero timers covers both the countdown running before disposal and one the late answer might
    // have started.
    expect(jest.getTimerCount()).toBe(0);
  });
});
