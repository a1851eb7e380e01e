import { isArgMap, plainText, route, type RouteSpec } from './route';

/** The survey result's argument: the final mode code the server gave, if any. */
export interface SurveyResultArgs {
  readonly finalModeCode: string | null;
}

/** A map's plain "finalModeCode" as text (else null); anything but a map is no argument. */
export function readSurveyResultArgs(raw: unknown): SurveyResultArgs | undefined {
  if (!isArgMap(raw)) return undefined;
  return { finalModeCode: plainText(raw.finalModeCode) ?? null };
}

/** The onboarding survey. */
export const surveyRouteSpecs = {
  '/survey/intro': route(),
  '/survey/question': route(),
  '/survey/result': route<SurveyResultArgs>(readSurveyResultArgs),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
