import { DiscoverProfile } from '@/models/discover/discoverProfile';

import { route, type RouteSpec } from './route';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The argument of the deep-match set-up: edit mode, or the route to open after saving. */
export interface DeepMatchSetupArgs {
  readonly isEditMode?: boolean;
  readonly targetRoute?: string;
  readonly targetArguments?: Readonly<Record<string, unknown>>;
}

/** The survey result's argument: the final mode code the server gave, if any. */
export interface SurveyResultArgs {
  readonly finalModeCode: string | null;
}

export interface MatchConfirmArgs {
  readonly matchId: string;
}

/**
 * What the profile page closes with: a sign that the person was dealt with. The page itself
 * only ever closes with "LIKE"; its openers take the other two as well.
 */
export type ProfileDetailResult = 'LIKE' | 'PASS' | 'SUPER_LIKE';

/** The profile page is opened with the suggested person itself; anything else is no profile. */
export function readProfileDetailArgs(raw: unknown): DiscoverProfile | undefined {
  return raw instanceof DiscoverProfile ? raw : undefined;
}

/** A JSON value as text: a string as it is, anything else as its JSON text. */
function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Edit mode only when `isEditMode` is exactly true; any `targetRoute` as text; the target's
 * argument only when it is a map.
 */
export function readDeepMatchSetupArgs(raw: unknown): DeepMatchSetupArgs | undefined {
  if (!isJsonObject(raw)) return undefined;
  const { isEditMode, targetRoute, targetArguments } = raw;
  return {
    isEditMode: isEditMode === true,
    ...(targetRoute === null || targetRoute === undefined
      ? {}
      : { targetRoute: textForm(targetRoute) }),
    ...(isJsonObject(targetArguments) ? { targetArguments } : {}),
  };
}

/** A map's "finalModeCode" as text (null when missing); anything else counts as no argument. */
export function readSurveyResultArgs(raw: unknown): SurveyResultArgs | undefined {
  if (!isJsonObject(raw)) return undefined;
  const code = raw.finalModeCode;
  return { finalModeCode: code === null || code === undefined ? null : textForm(code) };
}

/** Survey, deep-match set-up, swipe deck, list view, profile page and match confirmation. */
export const discoveryRouteSpecs = {
  '/survey/intro': route(),
  '/survey/question': route(),
  '/survey/result': route<SurveyResultArgs>(readSurveyResultArgs),
  '/deep-match/setup': route<DeepMatchSetupArgs, boolean>(readDeepMatchSetupArgs),
  '/discover': route(),
  '/discover/softened': route(),
  '/profile-detail': route<DiscoverProfile, ProfileDetailResult>(readProfileDetailArgs),
  /** A host of the discovery sheets, mapped only in the browser journeys' build. */
  '/journeys/discovery-sheets': route(),
  '/match-confirm': route<MatchConfirmArgs>((raw) =>
    typeof raw === 'object' &&
    raw !== null &&
    typeof (raw as { matchId?: unknown }).matchId === 'string'
      ? { matchId: (raw as MatchConfirmArgs).matchId }
      : undefined,
  ),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
