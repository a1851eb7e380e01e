import type { ComponentType } from 'react';

import { useRouteArgs } from '@/navigation';
import type { RoutePlaceholderScreenProps } from '@/screens/common/RoutePlaceholderScreen';

import { preloadableScreen, preloadsAs } from './preloadableScreen';

type ScreenModule<P> = { default: ComponentType<P> };

/** The constructor values a route gives its screen: fixed, or read from the route argument. */
type ScreenValues<P> = P | ((args: unknown) => P);

function valuesFor<P extends object>(values: ScreenValues<P>, args: unknown): P {
  return typeof values === 'function' ? values(args) : values;
}

/**
 * A route's screen, loaded on first open or ahead of it (each screen is its own chunk on the
 * web) and given the route's values.
 */
export function lazyRoute<P extends object>(
  load: () => Promise<ScreenModule<P>>,
  values: ScreenValues<P>,
): ComponentType {
  const Screen = preloadableScreen(load);
  function RouteScreen() {
    return <Screen {...valuesFor(values, useRouteArgs())} />;
  }
  preloadsAs(RouteScreen, Screen);
  return RouteScreen;
}

type PlaceholderValues = NonNullable<RoutePlaceholderScreenProps['values']>;

/** Stands in for a screen that has not landed yet; it names its route and values. */
export function placeholderRoute(values: ScreenValues<PlaceholderValues> = {}): ComponentType {
  const route = lazyRoute(
    () => import('@/screens/common/RoutePlaceholderScreen'),
    (args) => ({ values: valuesFor(values, args) }),
  );
  route.displayName = PLACEHOLDER_ROUTE;
  return route;
}

const PLACEHOLDER_ROUTE = 'PlaceholderRoute';

/** Whether a route still shows the placeholder rather than its own screen. */
export function isPlaceholderRoute(screen: ComponentType): boolean {
  return screen.displayName === PLACEHOLDER_ROUTE;
}

/** The route argument when it is a text, else "". */
export function textArgument(args: unknown): string {
  return typeof args === 'string' ? args : '';
}
