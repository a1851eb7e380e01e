import type { JsonObject } from '@/core/json';
import { isJsonObject } from '@/core/json';
import { rewriteMediaUrl } from '@/core/mediaUrl';

/**
 * A discovery answer holds a value of the wrong JSON kind. It is a type error, so the error
 * mapper shows its generic sentence rather than the text meant for developers.
 */
export class DiscoverTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'DiscoverTypeError';
  }
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return value === null ? 'null' : typeof value;
}

function wrongKind(key: string, expected: string, value: unknown): DiscoverTypeError {
  return new DiscoverTypeError(`"${key}" should be ${expected}, got ${kindOf(value)}`);
}

function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** A JSON value's text form: a text as it is, anything else as its JSON text (12 gives "12"). */
export function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The text form of `source[key]`, or null when the key is missing or null. */
export function textAt(source: JsonObject, key: string): string | null {
  const value = source[key];
  return isMissing(value) ? null : textForm(value);
}

/**
 * The number under `key` (null when missing); any other kind fails the reader. A number beyond
 * what the runtime holds (1e400 reads as Infinity) counts as missing.
 */
export function numberAt(source: JsonObject, key: string): number | null {
  const value = source[key];
  if (isMissing(value)) return null;
  if (typeof value !== 'number') throw wrongKind(key, 'a number', value);
  return Number.isFinite(value) ? value : null;
}

/** The number under `key` with its fraction dropped (toward zero). */
export function truncatedAt(source: JsonObject, key: string): number | null {
  const value = numberAt(source, key);
  return value === null ? null : Math.trunc(value);
}

/** The whole number under `key`; a fraction or another kind fails the reader. */
export function integerAt(source: JsonObject, key: string): number | null {
  const value = source[key];
  if (isMissing(value)) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw wrongKind(key, 'an integer', value);
  }
  return value;
}

/** The object under `key` (null when missing); any other kind fails the reader. */
export function objectAt(source: JsonObject, key: string): JsonObject | null {
  const value = source[key];
  if (isMissing(value)) return null;
  if (!isJsonObject(value)) throw wrongKind(key, 'an object', value);
  return value;
}

/** The list under `key` (null when missing); any other kind fails the reader. */
export function listAt(source: JsonObject, key: string): unknown[] | null {
  const value = source[key];
  if (isMissing(value)) return null;
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value;
}

/** The object items of the list under `key`, in order; items of other kinds are skipped. */
export function objectItemsAt(source: JsonObject, key: string): JsonObject[] {
  return (listAt(source, key) ?? []).filter(isJsonObject);
}

/** Every item of a list that must hold objects only; another item fails the reader. */
export function objectsOf(list: unknown[], what: string): JsonObject[] {
  return list.map((item) => {
    if (!isJsonObject(item)) throw wrongKind(what, 'a list of objects', item);
    return item;
  });
}

/** The list under `key`, each item a text; another item kind fails the reader. */
export function strictTextsAt(source: JsonObject, key: string): string[] {
  return (listAt(source, key) ?? []).map((item) => {
    if (typeof item !== 'string') throw wrongKind(key, 'a list of texts', item);
    return item;
  });
}

/** A media URL of the answer made loadable, or null when it gives none. */
export function mediaUrlAt(source: JsonObject, key: string): string | null {
  return rewriteMediaUrl(textAt(source, key));
}
