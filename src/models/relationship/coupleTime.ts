import { localIsoDateTime, parseIsoDateTimeZoned } from '@/core/dateTime';

/**
 * A time read from couple data. A text with "Z" or an offset is a UTC time, one without a zone
 * a local time; screens show the parts as the text gave them, never converted between the two.
 */
export interface CoupleTime {
  /** Milliseconds since the epoch. */
  readonly epochMs: number;
  readonly isUtc: boolean;
}

/** The parts of a couple time as its text gave them: months count from 1. */
export interface CoupleTimeParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** An ISO-8601 text as a couple time; any other value, or a text that is no date, gives none. */
export function readCoupleTime(value: unknown): CoupleTime | null {
  if (typeof value !== 'string') return null;
  const parsed = parseIsoDateTimeZoned(value);
  return parsed === null ? null : { epochMs: parsed.date.getTime(), isUtc: parsed.zoned };
}

/** The device's current time, as a local couple time. */
export function coupleTimeNow(now: number = Date.now()): CoupleTime {
  return { epochMs: now, isUtc: false };
}

export function coupleTimeParts({ epochMs, isUtc }: CoupleTime): CoupleTimeParts {
  const date = new Date(epochMs);
  return isUtc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
      };
}

/** ISO-8601 text: a UTC time ends in "Z", a local one carries no zone designator. */
export function coupleTimeToIso({ epochMs, isUtc }: CoupleTime): string {
  const date = new Date(epochMs);
  return isUtc ? date.toISOString() : localIsoDateTime(date);
}
