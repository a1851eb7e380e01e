/*
 * Binds the discovery paths to on-demand screens, apart from the sheets journey, whose ready-made
 * component goes in as it stands. The deck and the softened view get fixed empty props, while the
 * profile page's are built from the route argument on render.
 */
import type { ComponentType } from 'react';

import { discoverySheetsRoute } from '@/main/journeys/discoverySheetsRoute';
import type { TableRouteName } from '@/navigation';

import { lazyRoute } from './routeEntry';

/** Swipe deck, list view and profile page. */
export const discoverRoutes = {
  '/discover': lazyRoute(
    '/discover',
    {
      load: () => import('@/screens/discover/DiscoverMatchingScreen'),
      fetch: () => __prefetchImport('@/screens/discover/DiscoverMatchingScreen'),
    },
    {},
  ),
  '/journeys/discovery-sheets': discoverySheetsRoute,
  '/discover/softened': lazyRoute(
    '/discover/softened',
    {
      load: () => import('@/screens/discover/SoftenedDiscoverScreen'),
      fetch: () => __prefetchImport('@/screens/discover/SoftenedDiscoverScreen'),
    },
    {},
  ),
  '/profile-detail': lazyRoute(
    '/profile-detail',
    {
      // The whole argument becomes `profile`, so a missing one reaches the screen as undefined.
      load: () => import('@/screens/discover/ProfileDetailScreen'),
      fetch: () => __prefetchImport('@/screens/discover/ProfileDetailScreen'),
    },
    (profile) => ({ profile }),
  ),
} satisfies { [R in TableRouteName]?: ComponentType };
