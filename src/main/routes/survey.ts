import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';
import { readSurveyResultArgs } from '@/navigation/routes/survey';

import { lazyRoute } from './routeEntry';

/** The onboarding survey. */
export const surveyRoutes = {
  '/survey/intro': lazyRoute(
    '/survey/intro',
    () => import('@/screens/survey/SurveyIntroScreen'),
    {},
  ),
  '/survey/question': lazyRoute(
    '/survey/question',
    () => import('@/screens/survey/SurveyQuestionScreen'),
    {},
  ),
  '/survey/result': lazyRoute(
    '/survey/result',
    () => import('@/screens/survey/SurveyResultScreen'),
    (args) => ({ finalModeCode: readSurveyResultArgs(args)?.finalModeCode ?? null }),
  ),
} satisfies { [R in TableRouteName]?: ComponentType };
