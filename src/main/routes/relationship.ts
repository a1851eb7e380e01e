import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { lazyRoute, placeholderRoute } from './routeEntry';

/** Couple mode. */
export const relationshipRoutes = {
  '/relationship/home': lazyRoute(
    '/relationship/home',
    () => import('@/screens/relationship/RelationshipHomeDashboard'),
    { showBackButton: true },
  ),
  '/relationship/timeline': placeholderRoute(),
  '/relationship/checkin': lazyRoute(
    '/relationship/checkin',
    () => import('@/screens/relationship/CouplesEmotionsCheckinScreen'),
    {},
  ),
  '/relationship/conflict-tool': placeholderRoute(),
  '/relationship/milestones': placeholderRoute(),
  '/relationship/confirmed': lazyRoute(
    '/relationship/confirmed',
    () => import('@/screens/relationship/RelationshipConfirmedScreen'),
    {},
  ),
  '/relationship/invite': lazyRoute(
    '/relationship/invite',
    () => import('@/screens/relationship/RelationshipInvitationScreen'),
    {},
  ),
  '/relationship/established': lazyRoute(
    '/relationship/established',
    () => import('@/screens/relationship/RelationshipConnectedScreen'),
    {},
  ),
  '/relationship/weekly-report': placeholderRoute(),
} satisfies { [R in TableRouteName]?: ComponentType };
