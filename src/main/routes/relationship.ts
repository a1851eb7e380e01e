/*
 * Ties the couple-mode paths to screens whose code loads on demand. Most take fixed props; the
 * timeline and the conflict tool read one optional field from the route argument and turn its
 * absence into null. The props function runs when the route renders, not when the table is built,
 * so one table entry serves different arguments.
 */
import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { lazyRoute } from './routeEntry';

/** Couple mode. */
export const relationshipRoutes = {
  '/relationship/home': lazyRoute(
    '/relationship/home',
    {
      // The props are constant, so the dashboard opened through this path is given its back button
      // whatever the argument.
      load: () => import('@/screens/relationship/RelationshipHomeDashboard'),
      fetch: () => __prefetchImport('@/screens/relationship/RelationshipHomeDashboard'),
    },
    { showBackButton: true },
  ),
  '/relationship/timeline': lazyRoute(
    '/relationship/timeline',
    {
      // A missing argument and an argument without a filter both reach the screen as `filter:
      // null`, so it has one empty case to handle instead of two.
      load: () => import('@/screens/relationship/RelationshipTimelineScreen'),
      fetch: () => __prefetchImport('@/screens/relationship/RelationshipTimelineScreen'),
    },
    (args) => ({ filter: args?.filter ?? null }),
  ),
  '/relationship/checkin': lazyRoute(
    '/relationship/checkin',
    {
      load: () => import('@/screens/relationship/CouplesEmotionsCheckinScreen'),
      fetch: () => __prefetchImport('@/screens/relationship/CouplesEmotionsCheckinScreen'),
    },
    {},
  ),
  '/relationship/conflict-tool': lazyRoute(
    '/relationship/conflict-tool',
    {
      // `??` replaces only null and undefined: no argument gives `chatId: null`, but an empty
      // string would pass through as it is. The screen can therefore be opened without a
      // conversation.
      load: () => import('@/screens/relationship/ConflictResolutionToolScreen'),
      fetch: () => __prefetchImport('@/screens/relationship/ConflictResolutionToolScreen'),
    },
    (args) => ({ chatId: args?.chatId ?? null }),
  ),
  '/relationship/milestones': lazyRoute(
    '/relationship/milestones',
    {
      load: () => import('@/screens/relationship/MilestoneRemindersScreen'),
      fetch: () => __prefetchImport('@/screens/relationship/MilestoneRemindersScreen'),
    },
    {},
  ),
  '/relationship/confirmed': lazyRoute(
    '/relationship/confirmed',
    {
      load: () => import('@/screens/relationship/RelationshipConfirmedScreen'),
      fetch: () => __prefetchImport('@/screens/relationship/RelationshipConfirmedScreen'),
    },
    {},
  ),
  '/relationship/invite': lazyRoute(
    '/relationship/invite',
    {
      load: () => import('@/screens/relationship/RelationshipInvitationScreen'),
      fetch: () => __prefetchImport('@/screens/relationship/RelationshipInvitationScreen'),
    },
    {},
  ),
  '/relationship/established': lazyRoute(
    '/relationship/established',
    {
      // The path says established while the module is `RelationshipConnectedScreen`;
      // `/relationship/confirmed` has a different screen, so the two are not interchangeable.
      load: () => import('@/screens/relationship/RelationshipConnectedScreen'),
      fetch: () => __prefetchImport('@/screens/relationship/RelationshipConnectedScreen'),
    },
    {},
  ),
  '/relationship/weekly-report': lazyRoute(
    '/relationship/weekly-report',
    {
      load: () => import('@/screens/relationship/WeeklyReportScreen'),
      fetch: () => __prefetchImport('@/screens/relationship/WeeklyReportScreen'),
    },
    {},
  ),
} satisfies { [R in TableRouteName]?: ComponentType };
