import { useEffect } from 'react';

import { isRouteName, useNavigator, type RouteName } from '@/navigation';
import { browserFake } from '@/platform/browserFakes.journeys';

/**
 * What a browser journey installs as the "navigation" stand-in. The app gives it `open`, which
 * pushes a route on top of the current screen, as the app's own buttons do, with the argument
 * given (the route's reader checks it, as for any caller).
 */
export interface NavigationStandIn {
  open?: (route: string, args?: unknown) => boolean;
}

type AnyPush = (route: RouteName, args?: unknown) => Promise<unknown>;

/**
 * A page load always starts at the session gate, so a journey cannot open a screen by its
 * address; with the stand-in installed it opens one through the navigator instead. Nothing
 * installs it in a normal run, and then this does nothing.
 */
export function JourneyDoor() {
  const navigator = useNavigator();
  useEffect(() => {
    const standIn = browserFake<NavigationStandIn>('navigation');
    if (typeof standIn !== 'object' || standIn === null) return;
    standIn.open = (route, args) => {
      if (!isRouteName(route)) return false;
      void (navigator.push.bind(navigator) as AnyPush)(route, args);
      return true;
    };
    return () => {
      delete standIn.open;
    };
  }, [navigator]);
  return null;
}
