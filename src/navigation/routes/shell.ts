import { route, type RouteSpec } from './route';

/** The main shell and its tabs, and the community feed. */
export const shellRouteSpecs = {
  '/home': route(),
  '/home/healing': route(),
  '/home/matches': route(),
  '/home/profile': route(),
  '/community': route<unknown>((raw) => raw),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
