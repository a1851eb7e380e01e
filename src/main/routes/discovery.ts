import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';
import { readDeepMatchSetupArgs, readSurveyResultArgs } from '@/navigation/routes/discovery';

import { lazyRoute, placeholderRoute } from './routeEntry';

/** Survey, deep-match set-up, swipe deck, list view and profile page. */
export const discoveryRoutes = {
  '/survey/intro': lazyRoute(() => import('@/screens/survey/SurveyIntroScreen'), {}),
  '/survey/question': lazyRoute(() => import('@/screens/survey/SurveyQuestionScreen'), {}),
  '/survey/result': lazyRoute(
    () => import('@/screens/survey/SurveyResultScreen'),
    (args) => ({ finalModeCode: readSurveyResultArgs(args)?.finalModeCode ?? null }),
  ),
  '/deep-match/setup': lazyRoute(
    () => import('@/screens/match/DeepMatchSetupScreen'),
    (args) => ({ args: readDeepMatchSetupArgs(args) }),
  ),
  '/discover': placeholderRoute(),
  '/discover/softened': placeholderRoute(),
  '/profile-detail': placeholderRoute(),
} satisfies { [R in TableRouteName]?: ComponentType };
