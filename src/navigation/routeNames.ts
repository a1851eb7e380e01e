/** Every route of the root's table. */
export const TABLE_ROUTES = [
  '/auth-gate',
  '/',
  '/onboarding',
  '/welcome',
  '/sign-up',
  '/otp',
  '/login',
  '/register',
  '/forgot-password',
  '/reset-password',
  '/verify-otp',
  '/set-new-password',
  '/verify-email',
  '/profile-setup',
  '/match-preferences/setup',
  '/interests-setup',
  '/image-upload',
  '/location-setup',
  '/edit-profile',
  '/settings/privacy',
  '/settings/change-password',
  '/settings/notifications',
  '/settings/blocked',
  '/settings/account-delete',
  '/survey/intro',
  '/survey/question',
  '/survey/result',
  '/deep-match/setup',
  '/discover',
  '/discover/softened',
  '/journeys/discovery-sheets',
  '/profile-detail',
  '/matches',
  '/chat',
  '/chat/info',
  '/chatbot',
  '/velto-ai',
  '/chat/deeper',
  '/date-suggestions',
  '/safety/pre-date-checkin',
  '/safety/active',
  '/healing/daily',
  '/healing/article-detail',
  '/healing/exercise-detail',
  '/healing/course-detail',
  '/healing/plan',
  '/healing/audio-player',
  '/healing/mode',
  '/healing/checkin-result',
  '/healing/ritual-overview',
  '/healing/ritual-reading-detail',
  '/healing/ritual-audio-detail',
  '/healing/stabilize-quick-actions',
  '/healing/reflection-complete',
  '/healing/starter-recommendation',
  '/content',
  '/relationship/home',
  '/relationship/timeline',
  '/relationship/checkin',
  '/relationship/conflict-tool',
  '/relationship/milestones',
  '/relationship/confirmed',
  '/relationship/invite',
  '/relationship/established',
  '/relationship/weekly-report',
  '/home',
  '/home/healing',
  '/home/matches',
  '/home/profile',
  '/community',
] as const;

/**
 * `as const` keeps each path as a literal type, so this union follows the list. A path added there
 * must also be declared with its argument, or the type check in `routeArgs.ts` stops compiling.
 */
export type TableRouteName = (typeof TABLE_ROUTES)[number];

/** The one route built by the root's route generator instead of the table. */
export const MATCH_CONFIRM_ROUTE = '/match-confirm';

/**
 * Start histories are typed with `TableRouteName`, so this extra member cannot appear in them.
 */
export type RouteName = TableRouteName | typeof MATCH_CONFIRM_ROUTE;

export const ROUTE_NAMES: readonly RouteName[] = [...TABLE_ROUTES, MATCH_CONFIRM_ROUTE];

/**
 * Typed as a set of plain strings so that `has` accepts unchecked input.
 */
const tableRoutes: ReadonlySet<string> = new Set(TABLE_ROUTES);

/**
 * Matches whole names exactly: `/home/` is not `/home`. As a type guard it also lets
 * `initialHistory` filter its string prefixes down to `TableRouteName[]`.
 */
export function isTableRoute(name: string): name is TableRouteName {
  return tableRoutes.has(name);
}

/** For route names that arrive as data, such as a target route handed to a screen. */
export function isRouteName(name: string): name is RouteName {
  // The confirm route is tested separately because the table lacks it. On false, `AppNavigator`
  // refuses to open the name, and `reactNavigationHost` leaves such a route out of the history it
  // reports.
  return name === MATCH_CONFIRM_ROUTE || isTableRoute(name);
}
