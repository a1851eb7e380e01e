import { route, type RouteSpec } from './route';

/** The main shell, opened on each of its four tabs. */
export const homeRouteSpecs = {
  '/home': route(),
  '/home/healing': route(),
  '/home/matches': route(),
  '/home/profile': route(),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
