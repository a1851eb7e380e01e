import { parseIsoDateTime } from '@/core/dateTime';

import type { JsonObject } from './jsonValue';
import { isJsonObject, isMissing } from './jsonValue';
import { integerOrNull, objectOrNull, texts, wrongKindMessage } from './kindChecks';

/**
 * Strict readers: a key present with the wrong JSON kind fails the whole answer, like a missing
 * required key; null counts as missing. A "string" reader takes a JSON string only.
 */

/**
 * A field of an answer has the wrong kind. It is a SyntaxError so that the error mapper shows
 * the sentence for unreadable data.
 */
export class JsonFormatError extends SyntaxError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

function missing(key: string): JsonFormatError {
  return new JsonFormatError(`"${key}" is required`);
}

/** The value itself as an object (a list entry, `data`); anything else fails as `what`. */
export function objectOf(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(`${what} should be an object`);
  return value;
}

/** The object under `key`; null when missing or null, a failure for any other kind. */
export function objectOrNullAt(source: JsonObject, key: string): JsonObject | null {
  return objectOrNull(source, key, JsonFormatError);
}

export function requiredObjectAt(source: JsonObject, key: string): JsonObject {
  const value = objectOrNullAt(source, key);
  if (value === null) throw missing(key);
  return value;
}

/** The boolean under `key`; null when missing or null, a failure for any other kind. */
export function booleanOrNullAt(source: JsonObject, key: string): boolean | null {
  const value = source[key];
  if (isMissing(value)) return null;
  if (typeof value !== 'boolean')
    throw new JsonFormatError(wrongKindMessage(key, 'a boolean', value));
  return value;
}

export function booleanOrAt(source: JsonObject, key: string, fallback: boolean): boolean {
  return booleanOrNullAt(source, key) ?? fallback;
}

/** The whole number under `key`; null when missing or null, a failure for any other kind. */
export function integerOrNullAt(source: JsonObject, key: string): number | null {
  return integerOrNull(source, key, JsonFormatError);
}

/**
 * A number, integer or real, truncated toward zero; the fallback when missing. Unlike the other
 * readers, a count the runtime cannot hold fails the answer rather than reading as the fallback.
 */
export function truncatedOrAt(source: JsonObject, key: string, fallback: number): number {
  const value = source[key];
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonFormatError(`"${key}" should be a number`);
  }
  return Math.trunc(value);
}

/** The number under `key`, or null when it is missing; any other kind fails. */
export function numberOrNullAt(source: JsonObject, key: string): number | null {
  const value = source[key];
  if (isMissing(value)) return null;
  if (typeof value !== 'number')
    throw new JsonFormatError(wrongKindMessage(key, 'a number', value));
  return value;
}

/** A copy of the list of texts under `key`; empty when missing or null, else strictly texts. */
export function textsAt(source: JsonObject, key: string): string[] {
  return texts(source, key, JsonFormatError);
}

/** The string under `key`, or null when it is missing; any other kind fails. */
export function stringOrNullAt(source: JsonObject, key: string): string | null {
  const value = source[key];
  if (isMissing(value)) return null;
  if (typeof value !== 'string') throw new JsonFormatError(`"${key}" should be a text`);
  return value;
}

export function requiredStringAt(source: JsonObject, key: string): string {
  const text = stringOrNullAt(source, key);
  if (text === null) throw missing(key);
  return text;
}

export function stringOrAt(source: JsonObject, key: string, fallback: string): string {
  return stringOrNullAt(source, key) ?? fallback;
}

/** A strictly parsed ISO-8601 time, or null when the key is missing; any other text fails. */
export function timeOrNullAt(source: JsonObject, key: string): Date | null {
  const text = stringOrNullAt(source, key);
  if (text === null) return null;
  const time = parseIsoDateTime(text);
  if (time === null) throw new JsonFormatError(`"${key}" is no ISO-8601 time`);
  return time;
}

export function requiredTimeAt(source: JsonObject, key: string): Date {
  const time = timeOrNullAt(source, key);
  if (time === null) throw missing(key);
  return time;
}
