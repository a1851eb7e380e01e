import type { JsonObject } from './jsonValue';
import { isJsonObject, isMissing } from './jsonValue';
import { integerOrNull, listOrNull, objectOrNull, texts, wrongKindMessage } from './kindChecks';

/**
 * Type-checked readers: like the strict ones, a value of the wrong kind fails, but as a
 * `JsonTypeError`, which the user sees as the generic sentence rather than the one for unreadable
 * data (the discovery answers read through these). Null counts as missing.
 */

/** A value of an answer has the wrong JSON kind; a TypeError, so the mapper shows its generic sentence. */
export class JsonTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonTypeError';
  }
}

/**
 * The number under `key` (null when missing); any other kind fails. A number beyond what the
 * runtime holds (1e400 reads as Infinity) counts as missing.
 */
export function typeCheckedNumberAt(source: JsonObject, key: string): number | null {
  const value = source[key];
  if (isMissing(value)) return null;
  if (typeof value !== 'number') throw new JsonTypeError(wrongKindMessage(key, 'a number', value));
  return value;
}

/** The number under `key` with its fraction dropped (toward zero). */
export function typeCheckedTruncatedAt(source: JsonObject, key: string): number | null {
  const value = typeCheckedNumberAt(source, key);
  return value === null ? null : Math.trunc(value);
}

/** The whole number under `key`; a fraction or another kind fails. */
export function typeCheckedIntegerAt(source: JsonObject, key: string): number | null {
  return integerOrNull(source, key, JsonTypeError);
}

/** The object under `key` (null when missing); any other kind fails. */
export function typeCheckedObjectAt(source: JsonObject, key: string): JsonObject | null {
  return objectOrNull(source, key, JsonTypeError);
}

/** The list under `key` (null when missing); any other kind fails. */
export function typeCheckedListAt(source: JsonObject, key: string): unknown[] | null {
  return listOrNull(source, key, JsonTypeError);
}

/** The object items of the list under `key`, in order; items of other kinds are skipped. */
export function typeCheckedObjectItemsAt(source: JsonObject, key: string): JsonObject[] {
  return (typeCheckedListAt(source, key) ?? []).filter(isJsonObject);
}

/** Every item of a list that must hold objects only; another item fails as `what`. */
export function typeCheckedObjectsOf(list: unknown[], what: string): JsonObject[] {
  return list.map((item) => {
    if (!isJsonObject(item))
      throw new JsonTypeError(wrongKindMessage(what, 'a list of objects', item));
    return item;
  });
}

/** The list under `key`, each item a text; another item kind fails. */
export function typeCheckedTextsAt(source: JsonObject, key: string): string[] {
  return texts(source, key, JsonTypeError);
}
