import type { JsonObject } from '@/core/json';
import { isJsonObject } from '@/core/json';

/**
 * Lenient readers of the healing answers. The healing screens must draw whatever the server
 * sends, so none of these ever throws: a missing or malformed value gives its default.
 */

const WHOLE_NUMBER = /^[+-]?\d+$/;

function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** The text form of a value: numbers in decimal, booleans as "true" or "false". */
export function stringFrom(value: unknown, fallback = ''): string {
  if (isMissing(value)) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Null for a missing value, else its text form. */
export function optionalStringFrom(value: unknown): string | null {
  return isMissing(value) ? null : stringFrom(value);
}

/** Null where `intFrom` would fall back. */
export function nullableIntFrom(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (isMissing(value) || typeof value === 'boolean') return null;
  const text = stringFrom(value).trim();
  if (!WHOLE_NUMBER.test(text)) return null;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** A whole number; a real is cut toward zero; a text only when it is a whole number ("6.9" is not). */
export function intFrom(value: unknown, fallback = 0): number {
  return nullableIntFrom(value) ?? fallback;
}

/** A boolean as it is, a text true exactly when it reads "true" in any case; else the fallback. */
export function boolFrom(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value.toLowerCase() === 'true';
  return fallback;
}

/** An object as it is; anything else an empty object. */
export function mapFrom(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** Whether an object has at least one key. */
export function isFilled(map: JsonObject): boolean {
  return Object.keys(map).length > 0;
}

/** The objects of a list; items that are not objects, and empty objects, are dropped. */
export function mapListFrom(value: unknown): JsonObject[] {
  if (!Array.isArray(value)) return [];
  return value.map(mapFrom).filter(isFilled);
}

/** The text form of every item of a list; a null item becomes "null". */
export function stringListFrom(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((item: unknown) => (item === null ? 'null' : stringFrom(item)));
}

/** The model read from the object under a value, or null when that object is empty. */
export function optionalModelFrom<T>(value: unknown, read: (json: JsonObject) => T): T | null {
  const map = mapFrom(value);
  return isFilled(map) ? read(map) : null;
}

/** The models read from the objects of a list. */
export function modelListFrom<T>(value: unknown, read: (json: JsonObject) => T): T[] {
  return mapListFrom(value).map(read);
}

const INTENSITY_BY_READINESS: ReadonlyMap<string, number> = new Map([
  ['NOT_READY', 8],
  ['EXPLORING', 5],
  ['READY', 3],
]);

/** The intensity a check-in log stands for when it carries only its readiness. */
export function intensityFromReadiness(readiness: string): number {
  return INTENSITY_BY_READINESS.get(readiness.toUpperCase()) ?? 0;
}
