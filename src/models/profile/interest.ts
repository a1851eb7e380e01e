import type { JsonObject } from '@/core/json';
import { jsonTextAt } from '@/core/json';

/** One entry of the interest catalogue ("/interests"). */
export interface Interest {
  readonly id: string;
  readonly name: string;
}

/** Lenient: each key in its text form, empty when missing or null. */
export function interestFromJson(entry: JsonObject): Interest {
  return { id: jsonTextAt(entry, 'id') ?? '', name: jsonTextAt(entry, 'name') ?? '' };
}
