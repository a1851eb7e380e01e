import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { RouteName } from './routeNames';
import { readRouteArgs, type RouteArgs } from './routes';

interface CurrentRoute {
  readonly name: RouteName;
  readonly args: unknown;
}

const RouteContext = createContext<CurrentRoute | null>(null);

/** Tells the screen inside which route it shows and with what argument. */
export function RouteScope({
  name,
  args,
  children,
}: {
  name: RouteName;
  args?: unknown;
  children: ReactNode;
}) {
  const route = useMemo(() => ({ name, args }), [name, args]);
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
}

function useCurrentRoute(): CurrentRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('This hook needs a screen opened by the navigator');
  return route;
}

/**
 * The argument the screen was opened with, as the caller passed it; undefined when it was
 * opened without one (a web address never carries one). Screens read it typed through their
 * route's values, or with `useTypedRouteArgs`.
 */
export function useRouteArgs(): unknown {
  return useCurrentRoute().args;
}

/** The argument of the route `name` as it declares it; undefined when missing or of another kind. */
export function useTypedRouteArgs<R extends RouteName>(name: R): RouteArgs<R> | undefined {
  return readRouteArgs(name, useRouteArgs());
}

export function useRouteName(): RouteName {
  return useCurrentRoute().name;
}
