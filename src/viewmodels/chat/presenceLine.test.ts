/*
 * Checks the wording of the partner's status line and which state wins when several hold. The
 * current time is passed in as a fixed `NOW`, so ages are exact and no clock is read.
 */
import { lastSeenText, presenceLine } from './presenceLine';

const NOW = Date.UTC(2026, 2, 10, 12, 0, 0);
/**
 * A negative age gives a time ahead of `NOW`.
 */
const ago = (ms: number) => new Date(NOW - ms);
const SECOND = 1_000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('the last-seen text', () => {
  // Rows sit next to the unit changes: 59 minutes 59 seconds is cut to 59 minutes, while exactly
  // seven days already reads as offline.
  test.each([
    ['none', null, 'Ngoại tuyến'],
    ['59 seconds ago', ago(59 * SECOND), 'Hoạt động vừa xong'],
    ['a time in the future', ago(-5 * MINUTE), 'Hoạt động vừa xong'],
    ['59 minutes ago', ago(59 * MINUTE + 59 * SECOND), 'Hoạt động 59 phút trước'],
    ['61 minutes ago', ago(61 * MINUTE), 'Hoạt động 1 giờ trước'],
    ['23 hours ago', ago(23 * HOUR + 59 * MINUTE), 'Hoạt động 23 giờ trước'],
    ['6 days and 23 hours ago', ago(6 * DAY + 23 * HOUR), 'Hoạt động 6 ngày trước'],
    ['exactly 7 days ago', ago(7 * DAY), 'Ngoại tuyến'],
  ])('%s', (_name, at, text) => {
    expect(lastSeenText(at, NOW)).toBe(text);
  });
});

describe('the presence line', () => {
  // Each row overrides part of this state, which by itself would read as offline.
  const base = {
    isPartnerTyping: false,
    isRealtimeConnected: true,
    isOnline: false,
    lastSeenAt: null,
  };
  test.each([
    [
      'typing wins even with the socket down',
      { isPartnerTyping: true, isRealtimeConnected: false },
      'Đang nhập...',
      'typing',
    ],
    [
      'connecting wins over online',
      { isRealtimeConnected: false, isOnline: true },
      'Đang kết nối...',
      'muted',
    ],
    ['online', { isOnline: true }, 'Đang hoạt động', 'online'],
    ['last seen otherwise', { lastSeenAt: ago(2 * DAY) }, 'Hoạt động 2 ngày trước', 'muted'],
  ])('%s', (_name, state, text, tone) => {
    expect(presenceLine({ ...base, ...state }, NOW)).toEqual({ text, tone });
  });
});
