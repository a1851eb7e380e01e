import { isArgMap, plainText, route, type RouteSpec } from './route';

/** The argument of the deep-match set-up: edit mode, or the route to open after saving. */
export interface DeepMatchSetupArgs {
  readonly isEditMode?: boolean;
  readonly targetRoute?: string;
  readonly targetArguments?: Readonly<Record<string, unknown>>;
}

export interface MatchConfirmArgs {
  readonly matchId: string;
}

/**
 * Edit mode only when `isEditMode` is exactly true; a plain `targetRoute` as text; the target's
 * argument only when it is a map.
 */
export function readDeepMatchSetupArgs(raw: unknown): DeepMatchSetupArgs | undefined {
  if (!isArgMap(raw)) return undefined;
  const { isEditMode, targetArguments } = raw;
  const targetRoute = plainText(raw.targetRoute);
  return {
    isEditMode: isEditMode === true,
    ...(targetRoute === undefined ? {} : { targetRoute }),
    ...(isArgMap(targetArguments) ? { targetArguments } : {}),
  };
}

/** The deep-match set-up and the match confirmation. */
export const matchRouteSpecs = {
  '/deep-match/setup': route<DeepMatchSetupArgs, boolean>(readDeepMatchSetupArgs),
  '/match-confirm': route<MatchConfirmArgs>((raw) =>
    isArgMap(raw) && typeof raw.matchId === 'string' ? { matchId: raw.matchId } : undefined,
  ),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
