import type { ComponentType } from 'react';

import type { TableRouteName } from '@/navigation';
import { readDeepMatchSetupArgs } from '@/navigation/routes/match';

import { lazyRoute } from './routeEntry';

/** The deep-match set-up. */
export const matchRoutes = {
  '/deep-match/setup': lazyRoute(
    '/deep-match/setup',
    {
      load: () => import('@/screens/match/DeepMatchSetupScreen'),
      fetch: () => __prefetchImport('@/screens/match/DeepMatchSetupScreen'),
    },
    (args) => ({ args: readDeepMatchSetupArgs(args) }),
  ),
} satisfies { [R in TableRouteName]?: ComponentType };

/**
 * The route built outside the table: the match confirmation, for the match in its argument. A
 * missing id reaches the page as blank, which shows the load error without a request.
 */
export const matchConfirmRoute = lazyRoute(
  '/match-confirm',
  {
    load: () => import('@/screens/match/MatchConfirmationScreen'),
    fetch: () => __prefetchImport('@/screens/match/MatchConfirmationScreen'),
  },
  (args) => ({ matchId: args?.matchId ?? '' }),
);
