import { lazyRoute } from '@/main/routes/routeEntry';

import type { discoverySheetsRoute as placeholder } from './discoverySheetsRoute';

/** A plain host that opens the discovery sheets, until the screens that open them land. */
export const discoverySheetsRoute: typeof placeholder = lazyRoute(
  '/journeys/discovery-sheets',
  {
    load: () => import('./DiscoverySheetsHost.journeys'),
    fetch: () => __prefetchImport('./DiscoverySheetsHost.journeys'),
  },
  {},
);
