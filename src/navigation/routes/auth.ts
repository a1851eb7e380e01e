import { readOtpRouteArgs, type OtpRouteArgs } from './otpRouteArgs';
import { route, textArg, type RouteSpec } from './route';

/** Session gate, intro, sign-in and sign-up, password reset and e-mail verification. */
export const authRouteSpecs = {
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
} satisfies Record<string, RouteSpec<unknown, unknown>>;
