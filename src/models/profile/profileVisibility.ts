import type { JsonObject } from '@/core/json';
import { optionalBoolean } from '@/models/jsonFields';

/** Whether the profile is hidden from discovery, as the server keeps it. */
export interface ProfileVisibility {
  readonly isHidden: boolean;
}

/** `isHidden` when present, else the negation of `isVisible` when present, else false. */
export function readIsHidden(source: JsonObject): boolean {
  const isHidden = optionalBoolean(source, 'isHidden');
  if (isHidden !== null) return isHidden;
  const isVisible = optionalBoolean(source, 'isVisible');
  return isVisible === null ? false : !isVisible;
}

export function profileVisibilityFromJson(data: JsonObject): ProfileVisibility {
  return { isHidden: readIsHidden(data) };
}
