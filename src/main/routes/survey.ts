import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';
import { readSurveyResultArgs } from '@/navigation/routes/survey';

import { lazyRoute } from './routeEntry';

/** The onboarding survey. */
export const surveyRoutes = {
  '/survey/intro': lazyRoute(
    '/survey/intro',
    {
      load: () => import('@/screens/survey/SurveyIntroScreen'),
      fetch: () => __prefetchImport('@/screens/survey/SurveyIntroScreen'),
    },
    {},
  ),
  '/survey/question': lazyRoute(
    '/survey/question',
    {
      load: () => import('@/screens/survey/SurveyQuestionScreen'),
      fetch: () => __prefetchImport('@/screens/survey/SurveyQuestionScreen'),
    },
    {},
  ),
  '/survey/result': lazyRoute(
    '/survey/result',
    {
      load: () => import('@/screens/survey/SurveyResultScreen'),
      fetch: () => __prefetchImport('@/screens/survey/SurveyResultScreen'),
    },
    (args) => ({ finalModeCode: readSurveyResultArgs(args)?.finalModeCode ?? null }),
  ),
} satisfies { [R in TableRouteName]?: ComponentType };
