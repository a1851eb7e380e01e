import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { placeholderRoute } from './routeEntry';

/** Survey, deep-match set-up, swipe deck, list view and profile page. */
export const discoveryRoutes = {
  '/survey/intro': placeholderRoute(),
  '/survey/question': placeholderRoute(),
  '/survey/result': placeholderRoute(),
  '/deep-match/setup': placeholderRoute(),
  '/discover': placeholderRoute(),
  '/discover/softened': placeholderRoute(),
  '/profile-detail': placeholderRoute(),
} satisfies { [R in TableRouteName]?: ComponentType };
