import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import type { TableRouteName } from './routeNames';

/** How the navigator maps addresses to routes; none where the platform has no address bar. */
export type AppLinking = (startRoute: TableRouteName) => LinkingOptions<ParamListBase> | undefined;
