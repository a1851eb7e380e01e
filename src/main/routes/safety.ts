import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { lazyRoute } from './routeEntry';

/** Weekend date ideas and the pre-date safety check-ins. */
export const safetyRoutes = {
  '/date-suggestions': lazyRoute(
    '/date-suggestions',
    {
      load: () => import('@/screens/safety/WeekendDateSuggestionsScreen'),
      fetch: () => __prefetchImport('@/screens/safety/WeekendDateSuggestionsScreen'),
    },
    {},
  ),
  '/safety/pre-date-checkin': lazyRoute(
    '/safety/pre-date-checkin',
    {
      load: () => import('@/screens/safety/PreDateCheckinScreen'),
      fetch: () => __prefetchImport('@/screens/safety/PreDateCheckinScreen'),
    },
    {},
  ),
  '/safety/active': lazyRoute(
    '/safety/active',
    {
      load: () => import('@/screens/safety/ActiveCheckinScreen'),
      fetch: () => __prefetchImport('@/screens/safety/ActiveCheckinScreen'),
    },
    {},
  ),
} satisfies { [R in TableRouteName]?: ComponentType };
