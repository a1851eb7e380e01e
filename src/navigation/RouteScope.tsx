import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { RouteName } from './routeNames';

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
 * opened without one (a web address never carries one). Pass `RouteArgs<'/route'>` as T.
 */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useCurrentRoute().args as T | undefined;
}

export function useRouteName(): RouteName {
  return useCurrentRoute().name;
}
