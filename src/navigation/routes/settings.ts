import { route, type RouteSpec } from './route';

/** Privacy, password, notifications, blocked users and account deletion. */
export const settingsRouteSpecs = {
  '/settings/privacy': route(),
  '/settings/change-password': route(),
  '/settings/notifications': route(),
  '/settings/blocked': route(),
  '/settings/account-delete': route(),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
