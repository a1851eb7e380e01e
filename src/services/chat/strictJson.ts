import { parseIsoDateTime } from '@/core/dateTime';
import type { JsonObject } from '@/core/json';
import { isJsonObject } from '@/core/json';
import { JsonFormatError, optionalBoolean, optionalObject } from '@/models/jsonFields';

/**
 * Readers for the chat answers, where a key that is present with the wrong JSON kind fails the
 * whole object just like a missing required key; null counts as missing.
 */

function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function missing(key: string): JsonFormatError {
  return new JsonFormatError(`"${key}" is required`);
}

/** The text under `key`, or null when it is missing; any other kind fails. */
export function textOrNull(source: JsonObject, key: string): string | null {
  const value = source[key];
  if (isMissing(value)) return null;
  if (typeof value !== 'string') throw new JsonFormatError(`"${key}" should be a text`);
  return value;
}

export function requiredText(source: JsonObject, key: string): string {
  const text = textOrNull(source, key);
  if (text === null) throw missing(key);
  return text;
}

export function textOr(source: JsonObject, key: string, fallback: string): string {
  return textOrNull(source, key) ?? fallback;
}

export function booleanOr(source: JsonObject, key: string, fallback: boolean): boolean {
  return optionalBoolean(source, key) ?? fallback;
}

/** A number, integer or real, truncated toward zero. */
export function truncatedOr(source: JsonObject, key: string, fallback: number): number {
  const value = source[key];
  if (isMissing(value)) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonFormatError(`"${key}" should be a number`);
  }
  return Math.trunc(value);
}

export function requiredObject(source: JsonObject, key: string): JsonObject {
  const value = optionalObject(source, key);
  if (value === null) throw missing(key);
  return value;
}

/** A strictly parsed ISO-8601 time, or null when the key is missing; any other text fails. */
export function timeOrNull(source: JsonObject, key: string): Date | null {
  const text = textOrNull(source, key);
  if (text === null) return null;
  const time = parseIsoDateTime(text);
  if (time === null) throw new JsonFormatError(`"${key}" is no ISO-8601 time`);
  return time;
}

export function requiredTime(source: JsonObject, key: string): Date {
  const time = timeOrNull(source, key);
  if (time === null) throw missing(key);
  return time;
}

/** The value itself as an object, for list entries and `data`. */
export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(`${what} should be an object`);
  return value;
}
