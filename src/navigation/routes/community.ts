import { route, type RouteSpec } from './route';

/** The community feed. */
export const communityRouteSpecs = {
  '/community': route<unknown>((raw) => raw),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
