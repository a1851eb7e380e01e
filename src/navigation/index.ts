export { AppNavigator, type StackHost, type StackRoute } from './appNavigator';
export { AppStack, type ScreenTable } from './AppStack';
export { createMemoryNavigator, MemoryStackHost, type MemoryNavigator } from './memoryNavigator';
export { NavigatorProvider, useNavigator } from './NavigatorContext';
export type {
  DeepMatchSetupArgs,
  MatchConfirmArgs,
  RouteArgs,
  RouteArgsMap,
  RouteArgsParam,
  RouteResult,
} from './routeArgs';
export {
  isRouteName,
  isTableRoute,
  MATCH_CONFIRM_ROUTE,
  ROUTE_NAMES,
  TABLE_ROUTES,
  type RouteName,
  type TableRouteName,
} from './routeNames';
export { RouteScope, useRouteArgs, useRouteName, useTypedRouteArgs } from './RouteScope';
export { readRouteArgs, route, textArg, ROUTE_SPECS, type RouteSpec } from './routes';
