import type { AppLinking } from './appLinkingType';
import { addressHistory } from './routeHistory';

/**
 * The address bar shows the route on top and nothing else: arguments stay in memory, so a
 * route opened by its address starts without one.
 */
export const appLinking: AppLinking = (startRoute) => ({
  prefixes: [],
  getStateFromPath(path) {
    const names = addressHistory(path, startRoute);
    return { index: names.length - 1, routes: names.map((name) => ({ name })) };
  },
  getPathFromState(state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    return route?.name ?? '/';
  },
});
