import { isArgMap } from './route';

/** The argument of "/interests-setup": the profile's editor passes `editMode` true. */
export interface InterestsSetupArgs {
  readonly editMode?: boolean;
}

/** Reads the argument; anything but `{ editMode: true }` opens the onboarding step. */
export function readInterestsSetupArgs(args: unknown): { readonly editMode: boolean } {
  return { editMode: isArgMap(args) && args.editMode === true };
}
