/*
 * Checks the short age labels, the clock time that replaces them from a week on, and the limit of
 * `withinADay`. `NOW` and most dates are built from local parts, so one test alone depends on the
 * device's zone.
 */
import { parseIsoDateTime } from '@/core/dateTime';

import { formatRelativeTime, withinADay } from './relativeTime';

const NOW = new Date(2026, 2, 10, 12, 0, 0);
const SECOND = 1_000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * A negative age gives a time ahead of `NOW`, which the future rows use.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);

describe('formatRelativeTime', () => {
  test.each([
    ['in the future', -5 * MINUTE, 'Vừa xong'],
    ['just now', 0, 'Vừa xong'],
    ['59 seconds', 59 * SECOND, 'Vừa xong'],
    ['one minute', MINUTE, '1 phút'],
    ['5 minutes 59 seconds', 5 * MINUTE + 59 * SECOND, '5 phút'],
    ['59 minutes', 59 * MINUTE + 59 * SECOND, '59 phút'],
    ['one hour', HOUR, '1h'],
    ['3 hours 59 minutes', 3 * HOUR + 59 * MINUTE, '3h'],
    ['23 hours 59 minutes', DAY - MINUTE, '23h'],
    ['one day', DAY, '1 ngày'],
    ['6 days 23 hours', 7 * DAY - HOUR, '6 ngày'],
  ])('%s ago reads %j', (_name, elapsed, label) => {
    expect(formatRelativeTime(ago(elapsed), NOW)).toBe(label);
  });

  test('a week or more shows only the clock time, two digits each', () => {
    // More than a week back, with a one-digit hour and minute to show the padding.
    expect(formatRelativeTime(new Date(2026, 2, 2, 9, 5), NOW)).toBe('09:05');
    expect(formatRelativeTime(new Date(2026, 1, 27, 12, 0), NOW)).toBe('12:00');
    expect(formatRelativeTime(new Date(2025, 0, 1, 23, 59), NOW)).toBe('23:59');
  });

  // The clock time is the device's, whatever zone the server wrote the time in.
  const offset = new Date(2026, 2, 1).getTimezoneOffset();
  // Keys are minutes from local time to UTC, negative east of it. 09:05 at +03:00 is 06:05 UTC, so
  // -420 adds seven hours for 13:05 and 300 takes five for 01:05. A device with another offset
  // finds no entry and fails the test.
  const LOCAL_CLOCK: Record<number, string> = { [-420]: '13:05', 300: '01:05', 0: '06:05' };
  test(`a time written with another zone's offset shows the clock of the device (offset ${offset})`, () => {
    const time = parseIsoDateTime('2026-03-01T09:05:00+03:00');
    expect(time).not.toBeNull();
    expect(formatRelativeTime(time as Date, NOW)).toBe(LOCAL_CLOCK[offset]);
  });
});

describe('withinADay', () => {
  test.each([
    ['23 hours 59 minutes ago', DAY - MINUTE, true],
    ['exactly 24 hours ago', DAY, false],
    ['two days ago', 2 * DAY, false],
    ['in the future', -HOUR, true],
  ])('%s: %s', (_name, elapsed, expected) => {
    expect(withinADay(ago(elapsed), NOW)).toBe(expected);
  });
});
