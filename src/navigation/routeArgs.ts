import type { RouteName } from './routeNames';
import type { RouteArgs as SpecArgs, RouteName as SpecRouteName } from './routes';

export type { DeepMatchSetupArgs, MatchConfirmArgs, RouteResult } from './routes';

/** The argument each route takes, from the routes declared per area. */
export type RouteArgsMap = { [R in RouteName]: SpecArgs<R> };

export type RouteArgs<R extends RouteName> = RouteArgsMap[R];

/** The argument list of a navigation call: optional where the route can go without one. */
export type RouteArgsParam<R extends RouteName> = undefined extends RouteArgsMap[R]
  ? [args?: RouteArgsMap[R]]
  : [args: RouteArgsMap[R]];

// The declared routes and the route table name the same routes.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const declaredRoutesMatchTable: Same<RouteName, SpecRouteName> = true;
void declaredRoutesMatchTable;
