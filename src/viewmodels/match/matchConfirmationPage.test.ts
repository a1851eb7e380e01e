/*
 * Checks the pure helpers of the match page with tables of inputs: which body is shown, how full
 * the countdown ring is, and what name and photo the own user gets.
 */
import { MatchConfirmationStatus } from '@/models/match/matchConfirmation';

import { countdownRingProgress, matchPageBody, ownIdentityOf } from './matchConfirmationPage';

const { pending, confirmed, expired } = MatchConfirmationStatus;

test.each([
  [pending, true, null, 'loading'],
  [pending, true, 'lỗi', 'loading'],
  [pending, false, 'lỗi', 'error'],
  [pending, false, null, pending],
  [confirmed, true, 'lỗi', confirmed],
  [expired, false, 'lỗi', expired],
])('status %s, loading %s, error %j shows %s', (status, isLoading, errorMessage, body) => {
  expect(matchPageBody({ status, isLoading, errorMessage })).toBe(body);
});

// Twelve hours are 43,200 of the day's 86,400 seconds, hence 0.5. The 36-hour and negative rows
// hit the upper and lower clamps, and the last row shows that time left counts for nothing without
// an expiry.
test.each([
  [12 * 3600_000, true, 0.5],
  [36 * 3600_000, true, 1],
  [-1000, true, 0],
  [12 * 3600_000, false, 0],
])('%d ms left (expiry %s) fill %d of the ring', (ms, hasExpiry, progress) => {
  expect(countdownRingProgress(ms, hasExpiry)).toBe(progress);
});

test.each([
  [{ name: 'Lan', profile: { photos: ['/p1.png', '/p2.png'] }, image: '/i.png' }, 'Lan', '/p1.png'],
  [{ name: 'Lan', profile: { photos: [] }, image: '/i.png' }, 'Lan', '/i.png'],
  [{ profile: 'none', image: '/i.png' }, null, '/i.png'],
  [{}, null, null],
])('the own user %j', (user, name, photo) => {
  expect(ownIdentityOf(user)).toEqual({ name, photo });
});
