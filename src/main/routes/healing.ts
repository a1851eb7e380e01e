import type { ComponentType } from 'react';

import { DEFAULT_HEALING_DAILY_ARGS } from '@/models/healing/healingDailyArgs';
import type { TableRouteName } from '@/navigation';
import { readAudioPlayerArgs } from '@/navigation/routes/healing';

import { lazyRoute } from './routeEntry';

/** Healing mode and its content hub. */
export const healingRoutes = {
  '/healing/daily': lazyRoute(
    '/healing/daily',
    () => import('@/screens/healing/HealingDailyScreen'),
    (daily) => ({ daily: daily ?? DEFAULT_HEALING_DAILY_ARGS }),
  ),
  '/healing/article-detail': lazyRoute(
    '/healing/article-detail',
    () => import('@/screens/healing/HealingArticleDetailScreen'),
    (contentId) => ({ contentId }),
  ),
  '/healing/exercise-detail': lazyRoute(
    '/healing/exercise-detail',
    () => import('@/screens/healing/HealingExerciseDetailScreen'),
    (contentId) => ({ contentId }),
  ),
  '/healing/course-detail': lazyRoute(
    '/healing/course-detail',
    () => import('@/screens/healing/HealingCourseDetailScreen'),
    (contentId) => ({ contentId }),
  ),
  '/healing/plan': lazyRoute(
    '/healing/plan',
    () => import('@/screens/healing/HealingPlanScreen'),
    (args) => ({ preview: args?.preview === true }),
  ),
  '/healing/audio-player': lazyRoute(
    '/healing/audio-player',
    () => import('@/screens/healing/HealingAudioPlayerScreen'),
    readAudioPlayerArgs,
  ),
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
  '/healing/ritual-overview': lazyRoute(
    '/healing/ritual-overview',
    () => import('@/screens/healing/DailyRitualOverviewScreen'),
    {},
  ),
  '/healing/ritual-reading-detail': lazyRoute(
    '/healing/ritual-reading-detail',
    () => import('@/screens/healing/RitualReadingDetailScreen'),
    (args) => ({ args }),
  ),
  '/healing/ritual-audio-detail': lazyRoute(
    '/healing/ritual-audio-detail',
    () => import('@/screens/healing/RitualAudioDetailScreen'),
    (contentId) => ({ contentId }),
  ),
  '/healing/stabilize-quick-actions': lazyRoute(
    '/healing/stabilize-quick-actions',
    () => import('@/screens/healing/StabilizeQuickActionsScreen'),
    {},
  ),
  '/healing/reflection-complete': lazyRoute(
    '/healing/reflection-complete',
    () => import('@/screens/healing/ReflectionCompleteScreen'),
    {},
  ),
  '/healing/starter-recommendation': lazyRoute(
    '/healing/starter-recommendation',
    () => import('@/screens/healing/StarterRecommendationScreen'),
    {},
  ),
  '/content': lazyRoute('/content', () => import('@/screens/healing/ContentHubLibraryScreen'), {}),
} satisfies { [R in TableRouteName]?: ComponentType };
