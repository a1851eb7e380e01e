import { route, type RouteSpec } from './route';

/** Couple mode. */
export const coupleRouteSpecs = {
  '/relationship/home': route<unknown>((raw) => raw),
  '/relationship/timeline': route<unknown>((raw) => raw),
  '/relationship/checkin': route<unknown>((raw) => raw),
  '/relationship/conflict-tool': route<unknown>((raw) => raw),
  '/relationship/milestones': route<unknown>((raw) => raw),
  '/relationship/confirmed': route<unknown>((raw) => raw),
  '/relationship/invite': route<unknown>((raw) => raw),
  '/relationship/established': route<unknown>((raw) => raw),
  '/relationship/weekly-report': route<unknown>((raw) => raw),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
