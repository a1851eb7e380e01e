/*
 * Checks the month arithmetic behind the date dialog on plain values, without rendering: paging,
 * the cells of a month, and the limits on months, days and years.
 */
import { isoDatePart, localDate } from '@/core/dateTime';

import {
  addMonths,
  clampMonth,
  hasMonthAfter,
  hasMonthBefore,
  isSelectable,
  monthCells,
  selectedInYear,
  yearsBetween,
} from './calendarMonth';

const FIRST = localDate(1950, 1, 1);
/**
 * `localDate` counts months from 1, so this is 9 July.
 */
const LAST = localDate(2024, 7, 9);

describe('calendar months', () => {
  // The steps cross year ends both ways and by more than a year: March 2000 less 14 months is
  // January 1999.
  test.each([
    [{ year: 2000, month: 1 }, -1, { year: 1999, month: 12 }],
    [{ year: 1999, month: 12 }, 1, { year: 2000, month: 1 }],
    [{ year: 2000, month: 3 }, -14, { year: 1999, month: 1 }],
    [{ year: 2000, month: 11 }, 25, { year: 2002, month: 12 }],
  ])('%j moved by %i is %j', (view, delta, expected) => {
    expect(addMonths(view, delta)).toEqual(expected);
  });

  // Six blanks and 31 days make 37 cells, filled up to 42 so that the last week is whole.
  test('January 2000 starts on a Saturday and fills six weeks', () => {
    const cells = monthCells({ year: 2000, month: 1 });
    expect(cells.slice(0, 7)).toEqual([null, null, null, null, null, null, 1]);
    expect(cells).toHaveLength(42);
    expect(cells.filter((cell) => cell !== null)).toHaveLength(31);
  });

  // Blanks count as 0 here, so the maximum is the last day.
  test('a leap February has 29 days', () => {
    expect(Math.max(...monthCells({ year: 2024, month: 2 }).map((cell) => cell ?? 0))).toBe(29);
  });

  // One month before the range, one after it and one inside, which comes back unchanged.
  test.each([
    [
      { year: 1949, month: 6 },
      { year: 1950, month: 1 },
    ],
    [
      { year: 2030, month: 1 },
      { year: 2024, month: 7 },
    ],
    [
      { year: 2000, month: 1 },
      { year: 2000, month: 1 },
    ],
  ])('%j is shown as %j within the range', (view, expected) => {
    expect(clampMonth(view, FIRST, LAST)).toEqual(expected);
  });

  test('there is no month to go to before the first or after the last', () => {
    expect(hasMonthBefore({ year: 1950, month: 1 }, FIRST)).toBe(false);
    expect(hasMonthBefore({ year: 1950, month: 2 }, FIRST)).toBe(true);
    expect(hasMonthAfter({ year: 2024, month: 7 }, LAST)).toBe(false);
    expect(hasMonthAfter({ year: 2024, month: 6 }, LAST)).toBe(true);
  });

  // The limit passed below is 9 July at 8:30, yet 23:59 that day is accepted: the time of day must
  // not matter.
  test.each([
    [localDate(1950, 1, 1), true],
    [localDate(1949, 12, 31), false],
    [new Date(2024, 6, 9, 23, 59), true],
    [localDate(2024, 7, 10), false],
  ])('%s selectable: %s', (date, expected) => {
    expect(isSelectable(date, FIRST, new Date(2024, 6, 9, 8, 30))).toBe(expected);
  });

  // Both ends count: 2024 - 1950 + 1 = 75.
  test('years run from the last back to the first', () => {
    const years = yearsBetween(FIRST, LAST);
    expect([years[0], years[years.length - 1], years.length]).toEqual([2024, 1950, 75]);
  });

  // Covers a day that carries over, one cut to the month's length, and one held at the last day.
  test.each([
    ['the same day', localDate(2000, 3, 15), 2015, '2015-03-15'],
    ['29 February in a common year', localDate(2000, 2, 29), 2015, '2015-02-28'],
    ['past the last day', localDate(2000, 12, 1), 2024, '2024-07-09'],
  ])('a year chosen moves the selection: %s', (_case, selected, year, expected) => {
    expect(isoDatePart(selectedInYear(selected, year, FIRST, LAST))).toBe(expected);
  });
});
