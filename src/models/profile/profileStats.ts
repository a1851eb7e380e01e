import type { JsonObject } from '@/core/json';
import { jsonTextAt } from '@/core/json';

/** The figures of the profile tab, each in its text form as shown. */
export interface ProfileStats {
  readonly streakDays: string;
  readonly matchCount: string;
  readonly weeklyActivities: string;
}

const count = (data: JsonObject, key: string) => jsonTextAt(data, key) ?? '0';

/** "0" for a key that is missing or null. */
export function profileStatsFromJson(data: JsonObject): ProfileStats {
  return {
    streakDays: count(data, 'streakDays'),
    matchCount: count(data, 'matchCount'),
    weeklyActivities: count(data, 'weeklyActivities'),
  };
}
