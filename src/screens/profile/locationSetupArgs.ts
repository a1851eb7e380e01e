import { isJsonObject } from '@/core/json';

/**
 * The argument of "/location-setup": the profile editor pushes it with `pickOnly` true and
 * reads the `LocationPick` the screen closes with.
 */
export interface LocationSetupArgs {
  readonly pickOnly?: boolean;
}

/** The screen's values for a route argument; anything but `{ pickOnly: true }` is the step. */
export function locationSetupValues(args: unknown): { pickOnly: boolean } {
  return { pickOnly: isJsonObject(args) && args.pickOnly === true };
}
