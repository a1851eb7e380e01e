import { isArgMap } from './route';

/**
 * The argument of "/location-setup": the profile editor pushes it with `pickOnly` true and
 * reads the `LocationPick` the screen closes with.
 */
export interface LocationSetupArgs {
  readonly pickOnly?: boolean;
}

/** The place the screen closes with in pick mode. */
export interface LocationPick {
  readonly address: string;
  readonly lat: number;
  readonly lng: number;
}

/** Reads the argument; anything but `{ pickOnly: true }` opens the onboarding step. */
export function readLocationSetupArgs(args: unknown): { readonly pickOnly: boolean } {
  return { pickOnly: isArgMap(args) && args.pickOnly === true };
}
