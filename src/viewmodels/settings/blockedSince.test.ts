/*
 * Checks the rounding and unit limits of the elapsed-time text against a fixed clock.
 */
import { blockedSince } from './blockedSince';

const NOW = new Date(2026, 2, 10, 9, 30);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('blockedSince', () => {
  // Units truncate: 60 days is 8 weeks, as 60 / 7 is 8.57. A negative elapsed time falls through
  // to the under-an-hour text.
  test.each([
    ['59 minutes', 59 * MINUTE, 'vài phút trước'],
    ['one hour', HOUR, '1 giờ trước'],
    ['23 h 59 min', DAY - MINUTE, '23 giờ trước'],
    ['30 hours', 30 * HOUR, '1 ngày trước'],
    ['6 days 23 h', 7 * DAY - HOUR, '6 ngày trước'],
    ['exactly 7 days', 7 * DAY, '1 tuần trước'],
    ['13 days', 13 * DAY, '1 tuần trước'],
    ['60 days', 60 * DAY, '8 tuần trước'],
    ['a time in the future', -3 * DAY, 'vài phút trước'],
  ])('%s ago reads %p', (_name, elapsed, text) => {
    expect(blockedSince(new Date(NOW.getTime() - elapsed), NOW)).toBe(text);
  });
});
