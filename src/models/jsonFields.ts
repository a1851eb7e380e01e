import type { JsonObject } from '@/core/json';
import { isJsonObject } from '@/core/json';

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

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return value === null ? 'null' : typeof value;
}

function wrongKind(key: string, expected: string, value: unknown): JsonFormatError {
  return new JsonFormatError(`"${key}" should be ${expected}, got ${kindOf(value)}`);
}

/** A JSON value as text: a string as it is, anything else as its JSON text (42 gives "42"). */
export function jsonText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The text form of `source[key]`; null when the key is missing or null. */
export function optionalText(source: JsonObject, key: string): string | null {
  const value = source[key];
  return value === null || value === undefined ? null : jsonText(value);
}

/** The object under `key`; null when missing or null, a failure for any other kind. */
export function optionalObject(source: JsonObject, key: string): JsonObject | null {
  const value = source[key];
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw wrongKind(key, 'an object', value);
  return value;
}

/** The boolean under `key`; null when missing or null, a failure for any other kind. */
export function optionalBoolean(source: JsonObject, key: string): boolean | null {
  const value = source[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean', value);
  return value;
}

/** The whole number under `key`; null when missing or null, a failure for any other kind. */
export function optionalInteger(source: JsonObject, key: string): number | null {
  const value = source[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw wrongKind(key, 'an integer', value);
  }
  return value;
}

/** A copy of the list of texts under `key`; empty when missing or null, else strictly texts. */
export function textList(source: JsonObject, key: string): string[] {
  const value = source[key];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value.map((entry: unknown) => {
    if (typeof entry !== 'string') throw wrongKind(key, 'a list of texts', entry);
    return entry;
  });
}

/** The value as an object; anything else fails as `what`. */
export function objectOrFail(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(`${what} should be an object`);
  return value;
}
