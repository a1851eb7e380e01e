import type { MatchConfirmArgs } from '@/navigation';

import { placeholderRoute } from './routeEntry';

function matchIdOf(args: unknown): string {
  const matchId = (args as Partial<MatchConfirmArgs> | undefined)?.matchId;
  return typeof matchId === 'string' ? matchId : '';
}

/** The route built outside the table: the match confirmation, for the match in its argument. */
export const matchConfirmRoute = placeholderRoute((args) => ({ matchId: matchIdOf(args) }));
