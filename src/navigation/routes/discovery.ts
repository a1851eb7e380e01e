import { route, type RouteSpec } from './route';

/** The argument of the deep-match set-up: edit mode, or the route to open after saving. */
export interface DeepMatchSetupArgs {
  readonly isEditMode?: boolean;
  readonly targetRoute?: string;
  readonly targetArguments?: Readonly<Record<string, unknown>>;
}

export interface MatchConfirmArgs {
  readonly matchId: string;
}

/** Survey, deep-match set-up, swipe deck, list view, profile page and match confirmation. */
export const discoveryRouteSpecs = {
  '/survey/intro': route(),
  '/survey/question': route<unknown>((raw) => raw),
  '/survey/result': route<unknown>((raw) => raw),
  '/deep-match/setup': route<DeepMatchSetupArgs, boolean>((raw) =>
    typeof raw === 'object' && raw !== null ? (raw as DeepMatchSetupArgs) : undefined,
  ),
  '/discover': route<unknown>((raw) => raw),
  '/discover/softened': route<unknown>((raw) => raw),
  '/profile-detail': route<unknown>((raw) => raw),
  '/match-confirm': route<MatchConfirmArgs>((raw) =>
    typeof raw === 'object' &&
    raw !== null &&
    typeof (raw as { matchId?: unknown }).matchId === 'string'
      ? { matchId: (raw as MatchConfirmArgs).matchId }
      : undefined,
  ),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
