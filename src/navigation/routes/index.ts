import { aiRouteSpecs } from './ai';
import { authRouteSpecs } from './auth';
import { chatRouteSpecs } from './chat';
import { communityRouteSpecs } from './community';
import { discoverRouteSpecs } from './discover';
import { healingRouteSpecs } from './healing';
import { homeRouteSpecs } from './home';
import { matchRouteSpecs } from './match';
import { profileRouteSpecs } from './profile';
import { relationshipRouteSpecs } from './relationship';
import type { ArgsOf, ResultOf, RouteSpec } from './route';
import { safetyRouteSpecs } from './safety';
import { settingsRouteSpecs } from './settings';
import { surveyRouteSpecs } from './survey';

/** Every route of the app: what it takes and what it closes with, declared per area. */
export const ROUTE_SPECS = {
  ...authRouteSpecs,
  ...profileRouteSpecs,
  ...settingsRouteSpecs,
  ...surveyRouteSpecs,
  ...matchRouteSpecs,
  ...discoverRouteSpecs,
  ...chatRouteSpecs,
  ...aiRouteSpecs,
  ...safetyRouteSpecs,
  ...healingRouteSpecs,
  ...relationshipRouteSpecs,
  ...homeRouteSpecs,
  ...communityRouteSpecs,
};

export type RouteSpecs = typeof ROUTE_SPECS;
export type RouteName = keyof RouteSpecs;

/** The argument a caller passes to open the route (undefined for a route that takes none). */
export type RouteArgs<R extends RouteName> = ArgsOf<RouteSpecs[R]>;
/** The result the route's screen closes with. */
export type RouteResult<R extends RouteName> = ResultOf<RouteSpecs[R]>;

/** The screen's argument, or undefined when it is missing or of the wrong kind. */
export function readRouteArgs<R extends RouteName>(
  name: R,
  raw: unknown,
): RouteArgs<R> | undefined {
  const spec: RouteSpec<unknown, unknown> = ROUTE_SPECS[name];
  return spec.read(raw) as RouteArgs<R> | undefined;
}

export type { DeepMatchSetupArgs, MatchConfirmArgs } from './match';
export { route, textArg, type RouteSpec } from './route';
