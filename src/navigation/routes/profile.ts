import { readInterestsSetupArgs, type InterestsSetupArgs } from './interestsSetupArgs';
import {
  readLocationSetupArgs,
  type LocationPick,
  type LocationSetupArgs,
} from './locationSetupArgs';
import { route, type RouteSpec } from './route';

/** The onboarding set-up steps and the own profile's editor. */
export const profileRouteSpecs = {
  '/profile-setup': route(),
  '/match-preferences/setup': route(),
  /** In edit mode it closes with true once the interests are saved. */
  '/interests-setup': route<InterestsSetupArgs | undefined, boolean>(readInterestsSetupArgs),
  '/image-upload': route(),
  /** In pick mode it closes with the place picked, and saves nothing. */
  '/location-setup': route<LocationSetupArgs | undefined, LocationPick>(readLocationSetupArgs),
  /** Closes with true once the profile is saved. */
  '/edit-profile': route<undefined, boolean>(),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
