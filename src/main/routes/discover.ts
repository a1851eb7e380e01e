import type { ComponentType } from 'react';

import { discoverySheetsRoute } from '@/main/journeys/discoverySheetsRoute';
import type { TableRouteName } from '@/navigation';

import { lazyRoute } from './routeEntry';

/** Swipe deck, list view and profile page. */
export const discoverRoutes = {
  '/discover': lazyRoute(
    '/discover',
    () => import('@/screens/discover/DiscoverMatchingScreen'),
    {},
  ),
  '/journeys/discovery-sheets': discoverySheetsRoute,
  '/discover/softened': lazyRoute(
    '/discover/softened',
    () => import('@/screens/discover/SoftenedDiscoverScreen'),
    {},
  ),
  '/profile-detail': lazyRoute(
    '/profile-detail',
    () => import('@/screens/discover/ProfileDetailScreen'),
    (profile) => ({ profile }),
  ),
} satisfies { [R in TableRouteName]?: ComponentType };
