import { route, textArg, type RouteSpec } from './route';

/** Session gate, sign-in and sign-up, onboarding steps, own profile and settings. */
export const accountsRouteSpecs = {
  '/auth-gate': route(),
  '/': route(),
  '/onboarding': route(),
  '/welcome': route<unknown>((raw) => raw),
  '/sign-up': route<unknown>((raw) => raw),
  '/otp': route<unknown>((raw) => raw),
  '/login': route<unknown>((raw) => raw),
  '/register': route<unknown>((raw) => raw),
  '/forgot-password': route<unknown>((raw) => raw),
  '/reset-password': route<unknown>((raw) => raw),
  '/verify-otp': route<string>(textArg),
  '/set-new-password': route<string>(textArg),
  '/verify-email': route<unknown>((raw) => raw),
  '/profile-setup': route<unknown>((raw) => raw),
  '/match-preferences/setup': route<unknown>((raw) => raw),
  '/interests-setup': route<unknown>((raw) => raw),
  '/image-upload': route<unknown>((raw) => raw),
  '/location-setup': route<unknown>((raw) => raw),
  '/edit-profile': route<unknown>((raw) => raw),
  '/settings/privacy': route(),
  '/settings/change-password': route(),
  '/settings/notifications': route(),
  '/settings/blocked': route(),
  '/settings/account-delete': route(),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
