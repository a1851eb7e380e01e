/*
 * Binds the feed to its path as an on-demand screen with fixed empty props: the route argument is
 * not turned into props.
 */
import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { lazyRoute } from './routeEntry';

/** The community feed. */
export const communityRoutes = {
  '/community': lazyRoute(
    '/community',
    {
      load: () => import('@/screens/community/CommunityFeedScreen'),
      fetch: () => __prefetchImport('@/screens/community/CommunityFeedScreen'),
    },
    {},
  ),
} satisfies { [R in TableRouteName]?: ComponentType };
