import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { lazyRoute } from './routeEntry';

/** Weekend date ideas and the pre-date safety check-ins. */
export const safetyRoutes = {
  '/date-suggestions': lazyRoute(
    '/date-suggestions',
    () => import('@/screens/safety/WeekendDateSuggestionsScreen'),
    {},
  ),
  '/safety/pre-date-checkin': lazyRoute(
    '/safety/pre-date-checkin',
    () => import('@/screens/safety/PreDateCheckinScreen'),
    {},
  ),
  '/safety/active': lazyRoute(
    '/safety/active',
    () => import('@/screens/safety/ActiveCheckinScreen'),
    {},
  ),
} satisfies { [R in TableRouteName]?: ComponentType };
