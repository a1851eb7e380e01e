import { localDate, startOfLocalDay } from '@/core/dateTime';
import type { DatePickRequest, TimeOfDay } from '@/platform/datePicker/datePicker';

/** The return time a new check-in starts with: three hours after the screen was made. */
export const DEFAULT_RETURN_DELAY_MS = 3 * 60 * 60 * 1000;
/** The last day that can be chosen is the day seven days from now. */
export const RETURN_WINDOW_MS = 604_800 * 1000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function defaultReturnAt(now: Date): Date {
  return new Date(now.getTime() + DEFAULT_RETURN_DELAY_MS);
}

/** The day picker: from today to seven days ahead, opened on the return time's day. */
export function returnDayRequest(returnAt: Date, now: Date): DatePickRequest {
  return {
    initial: startOfLocalDay(returnAt),
    first: startOfLocalDay(now),
    last: new Date(now.getTime() + RETURN_WINDOW_MS),
  };
}

export function timeOfDay(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/** The chosen day at the chosen hour and minute, local time, seconds zero. */
export function returnAtOn(day: Date, time: TimeOfDay): Date {
  const date = localDate(day.getFullYear(), day.getMonth() + 1, day.getDate());
  date.setHours(time.hour, time.minute, 0, 0);
  return date;
}

/** The create screen's form, local time: "3/7/2025  09:05" (two blanks). */
export function formatReturnAt(date: Date): string {
  const day = `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
  return `${day}  ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** The active check-in's form, local time, without the year: "21:05 3/7". */
export function formatExpectedReturn(date: Date): string {
  const clock = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  return `${clock} ${date.getDate()}/${date.getMonth() + 1}`;
}
