import type { JsonObject } from '@/core/json';
import { booleanOrNullAt } from '@/core/json';

/** Whether the profile is hidden from discovery, as the server keeps it. */
export interface ProfileVisibility {
  readonly isHidden: boolean;
}

/** `isHidden` when present, else the negation of `isVisible` when present, else false. */
export function readIsHidden(source: JsonObject): boolean {
  const isHidden = booleanOrNullAt(source, 'isHidden');
  if (isHidden !== null) return isHidden;
  const isVisible = booleanOrNullAt(source, 'isVisible');
  return isVisible === null ? false : !isVisible;
}

export function profileVisibilityFromJson(data: JsonObject): ProfileVisibility {
  return { isHidden: readIsHidden(data) };
}
