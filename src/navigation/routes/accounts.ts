import { readInterestsSetupArgs, type InterestsSetupArgs } from './interestsSetupArgs';
import {
  readLocationSetupArgs,
  type LocationPick,
  type LocationSetupArgs,
} from './locationSetupArgs';
import { readOtpRouteArgs, type OtpRouteArgs } from './otpRouteArgs';
import { route, textArg, type RouteSpec } from './route';

/** Session gate, sign-in and sign-up, onboarding steps, own profile and settings. */
export const accountsRouteSpecs = {
  '/auth-gate': route(),
  '/': route(),
  '/onboarding': route(),
  '/welcome': route(),
  '/sign-up': route(),
  '/otp': route<OtpRouteArgs>(readOtpRouteArgs),
  '/login': route(),
  /** The e-mail the code was sent to. */
  '/register': route<string>(textArg),
  '/forgot-password': route(),
  /** The e-mail the reset code was sent to. */
  '/reset-password': route<string>(textArg),
  '/verify-otp': route<string>(textArg),
  '/set-new-password': route<string>(textArg),
  '/verify-email': route(),
  '/profile-setup': route(),
  '/match-preferences/setup': route(),
  /** In edit mode it closes with true once the interests are saved. */
  '/interests-setup': route<InterestsSetupArgs | undefined, boolean>(readInterestsSetupArgs),
  '/image-upload': route(),
  /** In pick mode it closes with the place picked, and saves nothing. */
  '/location-setup': route<LocationSetupArgs | undefined, LocationPick>(readLocationSetupArgs),
  /** Closes with true once the profile is saved. */
  '/edit-profile': route<undefined, boolean>(),
  '/settings/privacy': route(),
  '/settings/change-password': route(),
  '/settings/notifications': route(),
  '/settings/blocked': route(),
  '/settings/account-delete': route(),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
