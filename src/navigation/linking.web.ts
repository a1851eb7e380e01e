import type { AppLinking } from './appLinkingType';
import { stackStateOf } from './routeHistory';

/**
 * The address bar shows the name of the route on top and nothing else. Arguments live only in
 * memory (some hold an e-mail or a password), so a page load cannot rebuild the screen it shows:
 * every load starts on the start history, as a cold start on the phone does, whatever the address.
 */
export const appLinking: AppLinking = (history) => ({
  prefixes: [],
  getStateFromPath() {
    return stackStateOf(history);
  },
  getPathFromState(state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    return route?.name ?? '/';
  },
});
