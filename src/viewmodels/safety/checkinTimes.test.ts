/*
 * Checks the pure date helpers behind the check-in form and banner, all in local time. Fixed dates
 * near midnight and the turn of the year show where a day, month or year must roll over.
 */
import { localDate } from '@/core/dateTime';

import {
  defaultReturnAt,
  formatExpectedReturn,
  formatReturnAt,
  returnAtOn,
  returnDayRequest,
} from './checkinTimes';

describe('check-in times', () => {
  // 23:15:40 on 31 December plus three hours is 02:15:40 on 1 January; the delay is added to the
  // full time, so seconds survive.
  test.each([
    [new Date(2025, 6, 3, 22, 30), new Date(2025, 6, 4, 1, 30)],
    [new Date(2025, 11, 31, 23, 15, 40), new Date(2026, 0, 1, 2, 15, 40)],
    [new Date(2025, 6, 3, 9, 5), new Date(2025, 6, 3, 12, 5)],
  ])('a screen made at %s returns at %s', (now, expected) => {
    expect(defaultReturnAt(now)).toEqual(expected);
  });

  // Only hours and minutes are padded to two digits; day and month are not, and the banner leaves
  // out the year.
  test.each([
    [new Date(2025, 6, 3, 9, 5), '3/7/2025  09:05', '09:05 3/7'],
    [new Date(2025, 11, 25, 21, 30), '25/12/2025  21:30', '21:30 25/12'],
    [new Date(2026, 0, 1, 0, 0), '1/1/2026  00:00', '00:00 1/1'],
  ])('%s reads "%s" on the form and "%s" on the banner', (date, form, banner) => {
    expect(formatReturnAt(date)).toBe(form);
    expect(formatExpectedReturn(date)).toBe(banner);
  });

  test('the day picker runs from today to seven days ahead, opened on the return day', () => {
    const now = new Date(2025, 6, 3, 22, 30);
    expect(returnDayRequest(new Date(2025, 6, 4, 1, 30), now)).toEqual({
      initial: localDate(2025, 7, 4),
      first: localDate(2025, 7, 3),
      last: new Date(2025, 6, 10, 22, 30),
    });
  });

  // Only the day is taken from the first argument; hour and minute come from the second.
  test('the chosen day and time make the return time, seconds zero', () => {
    expect(returnAtOn(localDate(2025, 7, 5), { hour: 18, minute: 0 })).toEqual(
      new Date(2025, 6, 5, 18, 0, 0, 0),
    );
  });
});
