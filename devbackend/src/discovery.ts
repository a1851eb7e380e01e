import { randomBytes } from 'node:crypto';

import type { Store, User } from './store';

/** What a seeded person shows in discovery, beside their account. */
export type DiscoveryCard = {
  gender: 'FEMALE' | 'MALE' | 'OTHER' | 'NON_BINARY';
  age: number;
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
  /** When a match without a conversation runs out unless both confirm; null for none. */
  expiresAt: string | null;
  /** The people who have confirmed the match. */
  confirmedBy: string[];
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

const DAY_MS = 24 * 3600_000;

export function conversationIdOf(matchId: string): string {
  return `chat-${matchId.replace(/^match-/, '')}`;
}

/**
 * A new match of `a` and `b`. Without a conversation it waits a day for both to confirm; `b`
 * confirms at once when `bConfirms` is set.
 */
export function addMatch(
  store: Store,
  a: string,
  b: string,
  withConversation: boolean,
  now: Date,
  { id = `match-${randomBytes(6).toString('hex')}`, bConfirms = false, expiresInMs = DAY_MS } = {},
): Match {
  const match: Match = {
    id,
    userIds: [a, b],
    conversationId: withConversation ? conversationIdOf(id) : null,
    createdAt: now.toISOString(),
    expiresAt: withConversation ? null : new Date(now.getTime() + expiresInMs).toISOString(),
    confirmedBy: withConversation ? [a, b] : bConfirms ? [b] : [],
  };
  matchesOf(store).set(id, match);
  return match;
}

export type MatchStatus = 'PENDING' | 'CONFIRMED' | 'EXPIRED';

export function matchStatus(match: Match, now: Date): MatchStatus {
  if (match.userIds.every((id) => match.confirmedBy.includes(id))) return 'CONFIRMED';
  if (match.expiresAt !== null && Date.parse(match.expiresAt) <= now.getTime()) return 'EXPIRED';
  return 'PENDING';
}

/** Records `userId`'s confirmation; the match opens its conversation once both have confirmed. */
export function confirmMatch(match: Match, userId: string, now: Date): MatchStatus {
  if (matchStatus(match, now) !== 'PENDING') return matchStatus(match, now);
  if (!match.confirmedBy.includes(userId)) match.confirmedBy.push(userId);
  const status = matchStatus(match, now);
  if (status === 'CONFIRMED') {
    match.conversationId = conversationIdOf(match.id);
    match.expiresAt = null;
  }
  return status;
}

export function newReportId(): string {
  return `report-${randomBytes(6).toString('hex')}`;
}
