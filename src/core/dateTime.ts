/**
 * Dates as the app exchanges and shows them. A date without a time of day (a birth date) is a
 * calendar date of the device's zone: it is built from local parts, sent as its local parts and
 * shown from its local parts, so that no zone offset can move it by a day.
 */

/** YYYY-MM-DD, optionally followed by "T" or a blank and a time with an optional zone. */
const ISO_8601 =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  return localDate(year, month + 1, 0).getDate();
}

/** Minutes east of UTC for "Z", "+07", "+0700" or "-05:00". */
function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  return sign * (hours * 60 + minutes);
}

/**
 * The calendar date of the device's zone at its first moment (local midnight). Months count
 * from 1. Years below 100 are taken as written, not as 19xx.
 */
export function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * An ISO-8601 date or date-time. A date alone, or a date-time without a zone, is read in the
 * device's zone; "Z" or an offset fixes the instant. Texts that are no date, and dates that do
 * not exist (30 February, hour 25), give null.
 */
export function parseIsoDateTime(text: string): Date | null {
  return parseIsoDateTimeZoned(text)?.date ?? null;
}

/** As `parseIsoDateTime`, telling also whether the text fixed its zone ("Z" or an offset). */
export function parseIsoDateTimeZoned(text: string): { date: Date; zoned: boolean } | null {
  const match = ISO_8601.exec(text.trim());
  if (match === null) return null;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone] = match;
  const [year, month, day] = [Number(yearText), Number(monthText), Number(dayText)];
  const hour = hourText === undefined ? 0 : Number(hourText);
  const minute = minuteText === undefined ? 0 : Number(minuteText);
  const second = secondText === undefined ? 0 : Number(secondText);
  const millisecond = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone === undefined) {
    const date = localDate(year, month, day);
    date.setHours(hour, minute, second, millisecond);
    return zonedResult(withinRange(date), false);
  }
  const offset = zoneOffsetMinutes(zone);
  if (Math.abs(offset) >= 24 * 60) return null;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  return zonedResult(withinRange(new Date(utc.getTime() - offset * 60_000)), true);
}

function zonedResult(date: Date | null, zoned: boolean): { date: Date; zoned: boolean } | null {
  return date === null ? null : { date, zoned };
}

/** A date beyond the runtime's range (±275,760 years) is an invalid date: it counts as none. */
function withinRange(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The local calendar date as "YYYY-MM-DD", the form a birth date is sent in. */
export function isoDatePart(date: Date): string {
  const year = date.getFullYear();
  const sign = year < 0 ? '-' : '';
  return `${sign}${pad(year, 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The local calendar date as day/month/year without leading zeros: 1/3/1995. */
export function formatDayMonthYear(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** The local calendar date of a moment, at local midnight. */
export function startOfLocalDay(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The local date and time as ISO-8601 text without a zone: "2026-05-02T08:30:00.000". */
export function localIsoDateTime(date: Date): string {
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  return `${isoDatePart(date)}T${time}.${pad(date.getMilliseconds(), 3)}`;
}
