import { route, type RouteSpec } from './route';

/** The community feed; it takes no argument. */
export const communityRouteSpecs = {
  '/community': route(),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
