import { DiscoverProfile } from '@/models/discover/discoverProfile';

import { route, type RouteSpec } from './route';

/**
 * What the profile page closes with: a sign that the person was dealt with. The page itself
 * only ever closes with "LIKE"; its openers take the other two as well.
 */
export type ProfileDetailResult = 'LIKE' | 'PASS' | 'SUPER_LIKE';

/** The profile page is opened with the suggested person itself; anything else is no profile. */
export function readProfileDetailArgs(raw: unknown): DiscoverProfile | undefined {
  return raw instanceof DiscoverProfile ? raw : undefined;
}

/** Swipe deck, list view and profile page. */
export const discoverRouteSpecs = {
  '/discover': route(),
  '/discover/softened': route(),
  '/profile-detail': route<DiscoverProfile, ProfileDetailResult>(readProfileDetailArgs),
  /** A host of the discovery sheets, mapped only in the browser journeys' build. */
  '/journeys/discovery-sheets': route(),
} satisfies Record<string, RouteSpec<unknown, unknown>>;
