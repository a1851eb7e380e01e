import { lazyRoute } from './routeEntry';

/**
 * The route built outside the table: the match confirmation, for the match in its argument. A
 * missing id reaches the page as blank, which shows the load error without a request.
 */
export const matchConfirmRoute = lazyRoute(
  '/match-confirm',
  () => import('@/screens/match/MatchConfirmationScreen'),
  (args) => ({ matchId: args?.matchId ?? '' }),
);
