import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';

import { lazyRoute, placeholderRoute } from './routeEntry';

/** Healing mode and its content hub. */
export const healingRoutes = {
  '/healing/daily': placeholderRoute(),
  '/healing/article-detail': placeholderRoute(),
  '/healing/exercise-detail': placeholderRoute(),
  '/healing/course-detail': placeholderRoute(),
  '/healing/plan': placeholderRoute(),
  '/healing/audio-player': placeholderRoute({ planMode: false }),
  '/healing/mode': lazyRoute(
    '/healing/mode',
    () => import('@/screens/healing/HealingModeDashboardScreen'),
    { isActiveTab: true, standalone: true },
  ),
  '/healing/checkin-result': lazyRoute(
    '/healing/checkin-result',
    () => import('@/screens/healing/CheckinResultBridgeScreen'),
    {},
  ),
  '/healing/ritual-overview': placeholderRoute(),
  '/healing/ritual-reading-detail': placeholderRoute({ planMode: false }),
  '/healing/ritual-audio-detail': placeholderRoute(),
  '/healing/stabilize-quick-actions': placeholderRoute(),
  '/healing/reflection-complete': placeholderRoute(),
  '/healing/starter-recommendation': placeholderRoute(),
  '/content': placeholderRoute(),
} satisfies { [R in TableRouteName]?: ComponentType };
