import { isArgMap, route, type RouteSpec } from './route';

/** The couple celebration's argument: the partner's name and photo address. */
export interface RelationshipEstablishedArgs {
  readonly name: string;
  readonly photo: string | null;
}

/** A map with a text `name` (blank allowed) and a text `photo` or none; anything else is not. */
export function readRelationshipEstablishedArgs(
  raw: unknown,
): RelationshipEstablishedArgs | undefined {
  if (!isArgMap(raw) || typeof raw.name !== 'string') return undefined;
  return { name: raw.name, photo: typeof raw.photo === 'string' ? raw.photo : null };
}

/** Couple mode. */
export const relationshipRouteSpecs = {
  '/relationship/home': route(),
  '/relationship/timeline': route<unknown>((raw) => raw),
  '/relationship/checkin': route(),
  '/relationship/conflict-tool': route<unknown>((raw) => raw),
  '/relationship/milestones': route<unknown>((raw) => raw),
  '/relationship/confirmed': route(),
  '/relationship/invite': route(),
  '/relationship/established': route<RelationshipEstablishedArgs>(readRelationshipEstablishedArgs),
  '/relationship/weekly-report': route<unknown>((raw) => raw),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
