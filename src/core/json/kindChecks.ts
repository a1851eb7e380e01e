import type { JsonObject } from './jsonValue';
import { isJsonObject, isMissing } from './jsonValue';

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return value === null ? 'null' : typeof value;
}

/** The message of a value of the wrong kind: `"age" should be a number, got string`. */
export function wrongKindMessage(key: string, expected: string, value: unknown): string {
  return `"${key}" should be ${expected}, got ${kindOf(value)}`;
}

/** The error a family of strict readers throws for a value of the wrong kind. */
export type KindFailure = new (message: string) => Error;

/** The object under `key`; null when missing or null, a failure for any other kind. */
export function objectOrNull(
  source: JsonObject,
  key: string,
  Failure: KindFailure,
): JsonObject | null {
  const value = source[key];
  if (isMissing(value)) return null;
  if (!isJsonObject(value)) throw new Failure(wrongKindMessage(key, 'an object', value));
  return value;
}

/** The whole number under `key`; null when missing or null, a failure for a fraction or another kind. */
export function integerOrNull(
  source: JsonObject,
  key: string,
  Failure: KindFailure,
): number | null {
  const value = source[key];
  if (isMissing(value)) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Failure(wrongKindMessage(key, 'an integer', value));
  }
  return value;
}

/** The list under `key`; null when missing or null, a failure for any other kind. */
export function listOrNull(
  source: JsonObject,
  key: string,
  Failure: KindFailure,
): unknown[] | null {
  const value = source[key];
  if (isMissing(value)) return null;
  if (!Array.isArray(value)) throw new Failure(wrongKindMessage(key, 'a list', value));
  return value;
}

/** A copy of the list of texts under `key`; empty when missing or null, else strictly texts. */
export function texts(source: JsonObject, key: string, Failure: KindFailure): string[] {
  return (listOrNull(source, key, Failure) ?? []).map((item: unknown) => {
    if (typeof item !== 'string') throw new Failure(wrongKindMessage(key, 'a list of texts', item));
    return item;
  });
}
