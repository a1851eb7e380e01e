import { randomBytes } from 'node:crypto';

import type { Store, User } from './store';

/** What a seeded person shows in discovery, beside their account. */
export type DiscoveryCard = {
  gender: 'FEMALE' | 'MALE' | 'OTHER' | 'NON_BINARY';
  age: number;
  distanceKm: number;
  matchPercentage: number;
  prompts: { prompt: string; answer: string }[];
  interests: string[];
  vibes: string[];
  factors: { type: string; score: number; weight: number }[];
  /** Likes back whoever likes them, so a like becomes a match. */
  likesBack: boolean;
  /** A match with them comes with its conversation already open. */
  opensConversation: boolean;
};

export type Swipe = { targetUserId: string; action: 'LIKE' | 'SUPER_LIKE' | 'PASS'; at: string };

export type Match = {
  id: string;
  userIds: [string, string];
  conversationId: string | null;
  createdAt: string;
};

export type Report = { reportId: string; targetUserId: string; reason: string; createdAt: string };

// Keyed by the user objects, so a reseed (which builds new users) starts from nothing.
const cards = new WeakMap<User, DiscoveryCard>();
const swipes = new WeakMap<User, Swipe[]>();
const reports = new WeakMap<User, Report[]>();
/** Every match of a backend, by id; both people reach the same object. */
const matchTables = new WeakMap<Store, Map<string, Match>>();

function matchesOf(store: Store): Map<string, Match> {
  const table = matchTables.get(store) ?? new Map<string, Match>();
  matchTables.set(store, table);
  return table;
}

function ownList<T>(map: WeakMap<User, T[]>, user: User): T[] {
  const list = map.get(user) ?? [];
  map.set(user, list);
  return list;
}

export function setCard(user: User, card: DiscoveryCard): void {
  cards.set(user, card);
}

export function cardOf(user: User): DiscoveryCard | undefined {
  return cards.get(user);
}

export function swipesOf(user: User): Swipe[] {
  return ownList(swipes, user);
}

export function reportsOf(user: User): Report[] {
  return ownList(reports, user);
}

export function clearMatches(store: Store): void {
  matchesOf(store).clear();
}

export function findMatch(store: Store, id: string): Match | undefined {
  return matchesOf(store).get(id);
}

export function removeMatch(store: Store, id: string): void {
  matchesOf(store).delete(id);
}

export function matchBetween(store: Store, a: string, b: string): Match | undefined {
  for (const match of matchesOf(store).values()) {
    if (match.userIds.includes(a) && match.userIds.includes(b)) return match;
  }
  return undefined;
}

export function addMatch(
  store: Store,
  a: string,
  b: string,
  withConversation: boolean,
  now: Date,
): Match {
  const id = `match-${randomBytes(6).toString('hex')}`;
  const match: Match = {
    id,
    userIds: [a, b],
    conversationId: withConversation ? `chat-${id.slice(6)}` : null,
    createdAt: now.toISOString(),
  };
  matchesOf(store).set(id, match);
  return match;
}

export function newReportId(): string {
  return `report-${randomBytes(6).toString('hex')}`;
}
