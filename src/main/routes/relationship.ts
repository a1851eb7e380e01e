import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { placeholderRoute } from './routeEntry';

/** Couple mode. */
export const relationshipRoutes = {
  '/relationship/home': placeholderRoute({ showBackButton: true }),
  '/relationship/timeline': placeholderRoute(),
  '/relationship/checkin': placeholderRoute(),
  '/relationship/conflict-tool': placeholderRoute(),
  '/relationship/milestones': placeholderRoute(),
  '/relationship/confirmed': placeholderRoute(),
  '/relationship/invite': placeholderRoute(),
  '/relationship/established': placeholderRoute(),
  '/relationship/weekly-report': placeholderRoute(),
} satisfies { [R in TableRouteName]?: ComponentType };
