import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import type { StackHost, StackRoute } from './appNavigator';
import { isRouteName, type RouteName } from './routeNames';

/**
 * The facade's stack over a React Navigation container that holds one stack navigator.
 * `onOpen` hears of each route as it is opened, before the stack draws it.
 */
export function reactNavigationHost(
  ref: NavigationContainerRef<ParamListBase>,
  onOpen: (name: RouteName) => void = () => undefined,
): StackHost {
  const rootState = () => (ref.isReady() ? ref.getRootState() : undefined);
  return {
    routes() {
      const state = rootState();
      if (!state) return null;
      return state.routes.flatMap(({ key, name }) => (isRouteName(name) ? [{ key, name }] : []));
    },
    show(routes: readonly StackRoute[]) {
      const state = rootState();
      if (!state) throw new Error('Navigation is not ready yet');
      const current = new Map(state.routes.map((route) => [route.key, route]));
      for (const route of routes) if (!current.has(route.key)) onOpen(route.name);
      // Same state key and same route objects: screens that stay keep their state, and the
      // web history sees a push, a pop or a replace rather than a new app.
      ref.resetRoot({
        ...state,
        index: routes.length - 1,
        routes: routes.map(
          (route) => current.get(route.key) ?? { key: route.key, name: route.name },
        ),
      });
    },
  };
}
