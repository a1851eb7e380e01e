import { rewriteMediaUrl } from '@/core/mediaUrl';

import type { JsonObject } from './jsonValue';
import { isJsonObject, isMissing, isNonFiniteNumber } from './jsonValue';

/**
 * Readers that never throw: a missing or malformed value gives null or its default. Screens that
 * must draw whatever the server sends (healing) and texts meant for the user read through these.
 */

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The text form of a JSON value, whatever its type; null for null or a missing value. */
export function textOf(value: unknown): string | null {
  if (isMissing(value)) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * A text that is not blank, or a finite number in decimal; null for any other value (an object,
 * a list, a boolean), whose text form is no id or address.
 */
export function scalarTextOf(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** A text meant for the user: the text form of the value, or null when that is empty or blank. */
export function messageOf(value: unknown): string | null {
  const text = textOf(value);
  return text === null || text.trim() === '' ? null : text;
}

/** The text form of a value (numbers in decimal, booleans as "true" or "false"), else the fallback. */
export function lenientText(value: unknown, fallback = ''): string {
  return textOf(value) ?? fallback;
}

/** A JSON value as text: a string as it is, anything else as its JSON text (42 gives "42"). */
export function jsonTextOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The JSON texts of a list's items, missing ones (null, non-finite numbers) dropped. */
export function presentJsonTextsOf(list: readonly unknown[]): string[] {
  return list.filter((item) => !isMissing(item)).map(jsonTextOf);
}

/** The JSON text of `source[key]`; null when the key is missing or null. */
export function jsonTextAt(source: JsonObject, key: string): string | null {
  const value = source[key];
  return isMissing(value) ? null : jsonTextOf(value);
}

/**
 * A media URL of the answer made loadable, or null when it gives none. Only a text is an address:
 * a number or an object under the key would otherwise become one such as "http://host/12".
 */
export function mediaUrlAt(source: JsonObject, key: string): string | null {
  return mediaUrlOf(source[key]);
}

/** A media URL made loadable from a text; null for a blank text or any other value. */
export function mediaUrlOf(value: unknown): string | null {
  return typeof value === 'string' ? rewriteMediaUrl(value) : null;
}

/** Null where `lenientInteger` would fall back. */
export function lenientIntegerOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (isMissing(value) || typeof value === 'boolean') return null;
  const text = lenientText(value).trim();
  if (!WHOLE_NUMBER.test(text)) return null;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** A whole number; a real is cut toward zero; a text only when it is a whole number ("6.9" is not). */
export function lenientInteger(value: unknown, fallback = 0): number {
  return lenientIntegerOrNull(value) ?? fallback;
}

/** A boolean as it is, a text true exactly when it reads "true" in any case; else the fallback. */
export function lenientBoolean(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value.toLowerCase() === 'true';
  return fallback;
}

/** An object as it is; anything else an empty object. */
export function objectOrEmpty(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** Whether an object has at least one key. */
export function hasKeys(object: JsonObject): boolean {
  return Object.keys(object).length > 0;
}

/** The objects of a list; items that are not objects, and empty objects, are dropped. */
export function filledObjectsOf(value: unknown): JsonObject[] {
  if (!Array.isArray(value)) return [];
  return value.map(objectOrEmpty).filter(hasKeys);
}

/** The text form of every item of a list; a null item becomes "null", a non-finite number is dropped. */
export function lenientTexts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((item: unknown) => !isNonFiniteNumber(item))
    .map((item: unknown) => (item === null ? 'null' : lenientText(item)));
}

/** The model read from the object under a value, or null when that object is empty. */
export function filledModelOf<T>(value: unknown, read: (json: JsonObject) => T): T | null {
  const object = objectOrEmpty(value);
  return hasKeys(object) ? read(object) : null;
}

/** The models read from the filled objects of a list. */
export function filledModelsOf<T>(value: unknown, read: (json: JsonObject) => T): T[] {
  return filledObjectsOf(value).map(read);
}
