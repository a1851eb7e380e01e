import { isJsonObject } from '@/core/json';

/** The argument of "/interests-setup": the profile's editor passes `editMode` true. */
export interface InterestsSetupArgs {
  readonly editMode?: boolean;
}

/** The screen's values for a route argument; anything but `{ editMode: true }` is the step. */
export function interestsSetupValues(args: unknown): { editMode: boolean } {
  return { editMode: isJsonObject(args) && args.editMode === true };
}
