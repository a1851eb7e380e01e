import type { JsonObject } from '@/core/json';
import { integerOrNullAt, jsonTextAt, textsAt } from '@/core/json';

/** The deep-match answers as the server keeps them, with the life-path number it works out. */
export interface SavedDeepMatch {
  readonly zodiacSign: string | null;
  readonly zodiacPreferences: readonly string[];
  readonly freeTimeSlots: readonly string[];
  readonly desiredPartnerType: string | null;
  readonly lifePathNumber: number | null;
}

/** Read as the own profile reads the same keys: the lists and the number strictly. */
export function savedDeepMatchFromJson(data: JsonObject): SavedDeepMatch {
  return {
    zodiacSign: jsonTextAt(data, 'zodiacSign'),
    zodiacPreferences: textsAt(data, 'zodiacPreferences'),
    freeTimeSlots: textsAt(data, 'freeTimeSlots'),
    desiredPartnerType: jsonTextAt(data, 'desiredPartnerType'),
    lifePathNumber: integerOrNullAt(data, 'lifePathNumber'),
  };
}
