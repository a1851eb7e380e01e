/*
 * Connects the healing and content paths to screens that load on demand, and decides how a route
 * argument becomes each screen's props. Where the third value is a function, it runs on every
 * render of the route with the argument, or undefined when that is missing or of another kind;
 * where it is an object, the screen gets those same props whatever the argument. The path is
 * written twice per entry, and the types do not tie the two together: the key selects the screen,
 * the first parameter selects how the argument is read, so they must stay equal.
 */
import type { ComponentType } from 'react';

import { DEFAULT_HEALING_DAILY_ARGS } from '@/models/healing/healingDailyArgs';
import type { TableRouteName } from '@/navigation';
import { readAudioPlayerArgs } from '@/navigation/routes/healing';

import { lazyRoute } from './routeEntry';

/** Healing mode and its content hub. */
export const healingRoutes = {
  '/healing/daily': lazyRoute(
    '/healing/daily',
    {
      // This screen needs a complete `daily`, so a missing argument is replaced by the default
      // here and the screen need not handle undefined.
      load: () => import('@/screens/healing/HealingDailyScreen'),
      fetch: () => __prefetchImport('@/screens/healing/HealingDailyScreen'),
    },
    (daily) => ({ daily: daily ?? DEFAULT_HEALING_DAILY_ARGS }),
  ),
  '/healing/article-detail': lazyRoute(
    '/healing/article-detail',
    {
      // The argument is the content id itself, not an object holding one. No default is put in, so
      // `contentId` is undefined when the route is opened without it.
      load: () => import('@/screens/healing/HealingArticleDetailScreen'),
      fetch: () => __prefetchImport('@/screens/healing/HealingArticleDetailScreen'),
    },
    (contentId) => ({ contentId }),
  ),
  '/healing/exercise-detail': lazyRoute(
    '/healing/exercise-detail',
    {
      load: () => import('@/screens/healing/HealingExerciseDetailScreen'),
      fetch: () => __prefetchImport('@/screens/healing/HealingExerciseDetailScreen'),
    },
    (contentId) => ({ contentId }),
  ),
  '/healing/course-detail': lazyRoute(
    '/healing/course-detail',
    {
      load: () => import('@/screens/healing/HealingCourseDetailScreen'),
      fetch: () => __prefetchImport('@/screens/healing/HealingCourseDetailScreen'),
    },
    (contentId) => ({ contentId }),
  ),
  '/healing/plan': lazyRoute(
    '/healing/plan',
    {
      // The strict comparison turns a missing argument or flag into false: undefined gives
      // `preview: false`, and `{ preview: true }` alone gives true.
      load: () => import('@/screens/healing/HealingPlanScreen'),
      fetch: () => __prefetchImport('@/screens/healing/HealingPlanScreen'),
    },
    (args) => ({ preview: args?.preview === true }),
  ),
  '/healing/audio-player': lazyRoute(
    '/healing/audio-player',
    {
      // `readAudioPlayerArgs` is passed as the props function itself, so what it returns is spread
      // as the screen's whole props, and it must accept undefined.
      load: () => import('@/screens/healing/HealingAudioPlayerScreen'),
      fetch: () => __prefetchImport('@/screens/healing/HealingAudioPlayerScreen'),
    },
    readAudioPlayerArgs,
  ),
  '/healing/mode': lazyRoute(
    '/healing/mode',
    {
      // Opened by path the screen has no surrounding tabs to set these two flags, so they are
      // fixed here.
      load: () => import('@/screens/healing/HealingModeDashboardScreen'),
      fetch: () => __prefetchImport('@/screens/healing/HealingModeDashboardScreen'),
    },
    { isActiveTab: true, standalone: true },
  ),
  '/healing/checkin-result': lazyRoute(
    '/healing/checkin-result',
    {
      load: () => import('@/screens/healing/CheckinResultBridgeScreen'),
      fetch: () => __prefetchImport('@/screens/healing/CheckinResultBridgeScreen'),
    },
    {},
  ),
  '/healing/ritual-overview': lazyRoute(
    '/healing/ritual-overview',
    {
      load: () => import('@/screens/healing/DailyRitualOverviewScreen'),
      fetch: () => __prefetchImport('@/screens/healing/DailyRitualOverviewScreen'),
    },
    {},
  ),
  '/healing/ritual-reading-detail': lazyRoute(
    '/healing/ritual-reading-detail',
    {
      // Unlike the detail routes that take a bare id, this screen gets the argument whole under
      // `args`, possibly undefined.
      load: () => import('@/screens/healing/RitualReadingDetailScreen'),
      fetch: () => __prefetchImport('@/screens/healing/RitualReadingDetailScreen'),
    },
    (args) => ({ args }),
  ),
  '/healing/ritual-audio-detail': lazyRoute(
    '/healing/ritual-audio-detail',
    {
      load: () => import('@/screens/healing/RitualAudioDetailScreen'),
      fetch: () => __prefetchImport('@/screens/healing/RitualAudioDetailScreen'),
    },
    (contentId) => ({ contentId }),
  ),
  '/healing/stabilize-quick-actions': lazyRoute(
    '/healing/stabilize-quick-actions',
    {
      load: () => import('@/screens/healing/StabilizeQuickActionsScreen'),
      fetch: () => __prefetchImport('@/screens/healing/StabilizeQuickActionsScreen'),
    },
    {},
  ),
  '/healing/reflection-complete': lazyRoute(
    '/healing/reflection-complete',
    {
      load: () => import('@/screens/healing/ReflectionCompleteScreen'),
      fetch: () => __prefetchImport('@/screens/healing/ReflectionCompleteScreen'),
    },
    {},
  ),
  '/healing/starter-recommendation': lazyRoute(
    '/healing/starter-recommendation',
    {
      load: () => import('@/screens/healing/StarterRecommendationScreen'),
      fetch: () => __prefetchImport('@/screens/healing/StarterRecommendationScreen'),
    },
    {},
  ),
  '/content': lazyRoute(
    '/content',
    {
      load: () => import('@/screens/healing/ContentHubLibraryScreen'),
      fetch: () => __prefetchImport('@/screens/healing/ContentHubLibraryScreen'),
    },
    {},
  ),
} satisfies { [R in TableRouteName]?: ComponentType };
