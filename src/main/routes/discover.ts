import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { lazyRoute, placeholderRoute } from './routeEntry';

/**
 * Set only when building for the browser journeys, which open a plain host of the discovery
 * sheets. Inlined at build time, so other builds hold no trace of the host.
 */
const JOURNEY_HOSTS = process.env.EXPO_PUBLIC_BROWSER_STAND_INS === '1';

/** Swipe deck, list view and profile page. */
export const discoverRoutes = {
  '/discover': lazyRoute(
    '/discover',
    () => import('@/screens/discover/DiscoverMatchingScreen'),
    {},
  ),
  '/journeys/discovery-sheets': JOURNEY_HOSTS
    ? lazyRoute(
        '/journeys/discovery-sheets',
        () => import('@/main/journeys/DiscoverySheetsHost'),
        {},
      )
    : placeholderRoute(),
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
