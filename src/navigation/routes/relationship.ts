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

/** The conflict tool's argument: the conversation to report into. */
export interface ConflictToolArgs {
  readonly chatId: string;
}

/** A map with a text `chatId`; anything else leaves the tool to find the couple's chat. */
export function readConflictToolArgs(raw: unknown): ConflictToolArgs | undefined {
  return isArgMap(raw) && typeof raw.chatId === 'string' ? { chatId: raw.chatId } : undefined;
}

/** The timeline's argument: the one kind of entry to show. */
export interface TimelineArgs {
  readonly filter: string;
}

/** A map with a text `filter`; anything else shows every entry. */
export function readTimelineArgs(raw: unknown): TimelineArgs | undefined {
  return isArgMap(raw) && typeof raw.filter === 'string' ? { filter: raw.filter } : undefined;
}

/** Couple mode. */
export const relationshipRouteSpecs = {
  '/relationship/home': route(),
  '/relationship/timeline': route<TimelineArgs | undefined>(readTimelineArgs),
  '/relationship/checkin': route(),
  '/relationship/conflict-tool': route<ConflictToolArgs | undefined>(readConflictToolArgs),
  '/relationship/milestones': route(),
  '/relationship/confirmed': route(),
  '/relationship/invite': route(),
  '/relationship/established': route<RelationshipEstablishedArgs>(readRelationshipEstablishedArgs),
  '/relationship/weekly-report': route(),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
