import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import type { TableRouteName } from './routeNames';

/**
 * How the navigator maps addresses to routes, given the history the app starts with; none where
 * the platform has no address bar.
 */
export type AppLinking = (
  history: readonly TableRouteName[],
) => LinkingOptions<ParamListBase> | undefined;
