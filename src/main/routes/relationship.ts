import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { lazyRoute } from './routeEntry';

/** Couple mode. */
export const relationshipRoutes = {
  '/relationship/home': lazyRoute(
    '/relationship/home',
    () => import('@/screens/relationship/RelationshipHomeDashboard'),
    { showBackButton: true },
  ),
  '/relationship/timeline': lazyRoute(
    '/relationship/timeline',
    () => import('@/screens/relationship/RelationshipTimelineScreen'),
    (args) => ({ filter: args?.filter ?? null }),
  ),
  '/relationship/checkin': lazyRoute(
    '/relationship/checkin',
    () => import('@/screens/relationship/CouplesEmotionsCheckinScreen'),
    {},
  ),
  '/relationship/conflict-tool': lazyRoute(
    '/relationship/conflict-tool',
    () => import('@/screens/relationship/ConflictResolutionToolScreen'),
    (args) => ({ chatId: args?.chatId ?? null }),
  ),
  '/relationship/milestones': lazyRoute(
    '/relationship/milestones',
    () => import('@/screens/relationship/MilestoneRemindersScreen'),
    {},
  ),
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
  '/relationship/weekly-report': lazyRoute(
    '/relationship/weekly-report',
    () => import('@/screens/relationship/WeeklyReportScreen'),
    {},
  ),
} satisfies { [R in TableRouteName]?: ComponentType };
