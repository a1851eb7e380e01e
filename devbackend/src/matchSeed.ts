import { addMatch } from './discovery';
import { discoveryId } from './discoverySeed';
import type { Store } from './store';

const HOUR_MS = 3600_000;

/**
 * Lan's matches for the confirmation page: one with hours left that the other person has
 * confirmed, one about to run out that waits on the other person, and one confirmed. They are
 * with people who do not like back, so no swipe on the deck finds these matches.
 */
export function seedMatches(store: Store): void {
  const now = new Date(store.clock());
  addMatch(store, 'user-lan', discoveryId(1), false, now, {
    id: 'match-pending',
    bConfirms: true,
    expiresInMs: 20 * HOUR_MS,
  });
  addMatch(store, 'user-lan', discoveryId(4), false, now, {
    id: 'match-expiring',
    expiresInMs: 90_000,
  });
  addMatch(store, 'user-lan', discoveryId(7), true, now, { id: 'match-confirmed' });
}
