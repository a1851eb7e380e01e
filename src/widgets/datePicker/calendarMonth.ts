import { localDate, startOfLocalDay } from '@/core/dateTime';

/** One month of the calendar; `month` counts from 1. */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

/** Weekday headings, the week starting on Sunday as Vietnamese calendars print it. */
export const WEEKDAY_LABELS = ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'] as const;

export function monthOf(date: Date): CalendarMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

function ordinal({ year, month }: CalendarMonth): number {
  return year * 12 + (month - 1);
}

export function addMonths(view: CalendarMonth, delta: number): CalendarMonth {
  const index = ordinal(view) + delta;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

/** The month itself when it lies between the months of `first` and `last`, else the nearer end. */
export function clampMonth(view: CalendarMonth, first: Date, last: Date): CalendarMonth {
  if (ordinal(view) < ordinal(monthOf(first))) return monthOf(first);
  if (ordinal(view) > ordinal(monthOf(last))) return monthOf(last);
  return view;
}

export function hasMonthBefore(view: CalendarMonth, first: Date): boolean {
  return ordinal(view) > ordinal(monthOf(first));
}

export function hasMonthAfter(view: CalendarMonth, last: Date): boolean {
  return ordinal(view) < ordinal(monthOf(last));
}

/** The cells of a month grid: blanks before the first day, the days, blanks to the week's end. */
export function monthCells({ year, month }: CalendarMonth): (number | null)[] {
  const leading = localDate(year, month, 1).getDay();
  const days = localDate(year, month + 1, 0).getDate();
  const cells: (number | null)[] = Array.from({ length: leading }, () => null);
  for (let day = 1; day <= days; day += 1) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

/** Whether the calendar date lies between the calendar dates of `first` and `last`. */
export function isSelectable(date: Date, first: Date, last: Date): boolean {
  const day = startOfLocalDay(date).getTime();
  return day >= startOfLocalDay(first).getTime() && day <= startOfLocalDay(last).getTime();
}

/** The years from `last` back to `first`, newest first. */
export function yearsBetween(first: Date, last: Date): number[] {
  const years: number[] = [];
  for (let year = last.getFullYear(); year >= first.getFullYear(); year -= 1) years.push(year);
  return years;
}

export function sameDay(a: Date | null, b: Date): boolean {
  return a !== null && startOfLocalDay(a).getTime() === startOfLocalDay(b).getTime();
}

/**
 * The selected date moved into `year`: the same month and day (the month's last day where it
 * is shorter, as 29 February in a common year), kept between the calendar dates of `first` and
 * `last`.
 */
export function selectedInYear(selected: Date, year: number, first: Date, last: Date): Date {
  const month = selected.getMonth() + 1;
  const days = localDate(year, month + 1, 0).getDate();
  const moved = localDate(year, month, Math.min(selected.getDate(), days));
  if (moved.getTime() < startOfLocalDay(first).getTime()) return startOfLocalDay(first);
  if (moved.getTime() > startOfLocalDay(last).getTime()) return startOfLocalDay(last);
  return moved;
}
