export type JsonObject = Record<string, unknown>;

/**
 * The JSON object every backend answer carries. Nothing on the wire is guaranteed, so each key is
 * `unknown` until the caller has looked at it.
 */
export interface ApiEnvelope {
  readonly success?: unknown;
  readonly data?: unknown;
  readonly error?: unknown;
  readonly message?: unknown;
  readonly code?: unknown;
  readonly meta?: unknown;
  readonly [key: string]: unknown;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body parsed as JSON when it is an object, else null. */
export function parseJsonObject(text: string): JsonObject | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return isJsonObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Whether a value counts as absent: JSON null, a missing key, or a number the runtime cannot hold
 * (1e400 parses as Infinity), which no reader may show as "null", "Infinity" or "NaN".
 */
export function isMissing(value: unknown): value is null | undefined | number {
  return value === null || value === undefined || isNonFiniteNumber(value);
}

export function isNonFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isFinite(value);
}
