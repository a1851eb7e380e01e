import { jsonTextOf } from '@/core/json';

import { isArgMap, route, type RouteSpec } from './route';

/** The survey result's argument: the final mode code the server gave, if any. */
export interface SurveyResultArgs {
  readonly finalModeCode: string | null;
}

/** A map's "finalModeCode" as text (null when missing); anything else counts as no argument. */
export function readSurveyResultArgs(raw: unknown): SurveyResultArgs | undefined {
  if (!isArgMap(raw)) return undefined;
  const code = raw.finalModeCode;
  return { finalModeCode: code === null || code === undefined ? null : jsonTextOf(code) };
}

/** The onboarding survey. */
export const surveyRouteSpecs = {
  '/survey/intro': route(),
  '/survey/question': route(),
  '/survey/result': route<SurveyResultArgs>(readSurveyResultArgs),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
