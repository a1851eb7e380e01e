import { route, type RouteSpec } from './route';

/** Weekend date ideas and the pre-date safety check-ins. */
export const safetyRouteSpecs = {
  '/date-suggestions': route(),
  /** Closes with true once a check-in is filed. */
  '/safety/pre-date-checkin': route<undefined, true>(),
  '/safety/active': route(),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
