import type { ComponentType } from 'react';

import { afterTheNextFrame } from '@/core/afterTheNextFrame';
import { motionLibraryReady } from '@/core/motionLibrary';
import { laterServicesReady } from '@/main/appServices';
import { useRouteArgs } from '@/navigation';
import { readRouteArgs, type RouteArgs, type RouteName } from '@/navigation/routes';
import { useServices } from '@/viewmodels/ServicesContext';
import { CodeLoadBoundary } from '@/widgets/common/CodeLoadBoundary';

import { preloadableScreen, preloadsAs } from './preloadableScreen';

type ScreenModule<P> = { default: ComponentType<P> };

/** A screen's code: `load` fetches and runs it, `fetch` only fetches it (Metro's prefetch). */
interface ScreenChunk<P> {
  readonly load: () => Promise<ScreenModule<P>>;
  readonly fetch: () => void;
}

/** The constructor values a route gives its screen: fixed, or made from the route argument. */
type ScreenValues<P, A> = P | ((args: A | undefined) => P);

function valuesFor<P extends object, A>(values: ScreenValues<P, A>, args: A | undefined): P {
  return typeof values === 'function' ? values(args) : values;
}

function loadedRoute<P extends object>(
  load: () => Promise<ScreenModule<P>>,
  values: (raw: unknown) => P,
): ComponentType {
  const Screen = preloadableScreen(load);
  function RouteScreen() {
    const { connectivity } = useServices();
    return (
      <CodeLoadBoundary kind="screen" onReconnect={connectivity.onReconnect}>
        <Screen {...values(useRouteArgs())} />
      </CodeLoadBoundary>
    );
  }
  preloadsAs(RouteScreen, Screen);
  return RouteScreen;
}

/**
 * The routes of a first start draw without Reanimated and the gesture library (their browser
 * twins animate without them) and the services past the first start; every other screen's code
 * runs once all three have loaded, which on the web are chunks of their own.
 */
const FIRST_START_ROUTES: readonly RouteName[] = ['/auth-gate', '/', '/onboarding'];

/**
 * Where the first tap on the intro leads, often before idle time has loaded the later code: drawn
 * with the first start's code alone (the export keeps what they reach beside the intro's), they
 * start loading the later services and the motion library for the screens after them.
 */
export const FIRST_TAP_ROUTES: readonly RouteName[] = ['/welcome'];

function screenLoader<P>(name: RouteName, { load, fetch }: ScreenChunk<P>) {
  if (FIRST_START_ROUTES.includes(name)) return load;
  if (FIRST_TAP_ROUTES.includes(name)) {
    return () =>
      load().finally(() =>
        // Started once the screen has been drawn, so their code does not hold it up. A failure
        // here is tried again by the next screen that needs them.
        afterTheNextFrame(() => {
          laterServicesReady().catch(() => undefined);
          motionLibraryReady().catch(() => undefined);
        }),
      );
  }
  // The screen's chunk is fetched beside the motion library and the later services' code, and
  // runs once they have loaded.
  return () => {
    fetch();
    return Promise.all([motionLibraryReady(), laterServicesReady()]).then(load);
  };
}

/**
 * A route's screen, loaded on first open or ahead of it (each screen is its own chunk on the
 * web) and given the route's values. The argument arrives as the route declares it: one of another kind
 * reaches the screen as missing. A chunk that cannot be fetched shows the connection sentence in
 * the screen's place and is fetched again on "Thử lại" or when the network returns.
 */
export function lazyRoute<R extends RouteName, P extends object>(
  name: R,
  chunk: ScreenChunk<P>,
  values: ScreenValues<P, RouteArgs<R>>,
): ComponentType {
  return loadedRoute(screenLoader(name, chunk), (raw) =>
    valuesFor(values, readRouteArgs(name, raw)),
  );
}
