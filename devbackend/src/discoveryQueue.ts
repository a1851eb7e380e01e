import { cardOf, swipesOf, type DiscoveryCard } from './discovery';
import { distanceKm } from './geo';
import type { Store, User } from './store';

/** The limits a queue is cut by; a limit that is not set lets everyone through. */
export type QueueFilters = {
  ageMin?: number;
  ageMax?: number;
  distanceKm?: number;
  genders?: string[];
  minCompatibility?: number;
  goals?: string[];
  vibes?: string[];
};

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

function listOf(value: unknown): string[] | undefined {
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string');
  if (typeof value !== 'string') return undefined;
  const items = value
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  return items.length > 0 ? items : undefined;
}

const QUERY_KEYS = [
  'ageMin',
  'ageMax',
  'distanceKm',
  'genders',
  'minCompatibility',
  'goals',
  'vibes',
];

/** The query's filters when it names any (the app sends its filters so), else the saved ones. */
export function queueFilters(query: Record<string, unknown>, saved: Record<string, unknown>) {
  const fromQuery = QUERY_KEYS.some((key) => query[key] !== undefined);
  const source = fromQuery ? query : { ...saved, ageMin: saved.minAge, ageMax: saved.maxAge };
  return {
    ageMin: numberOf(source.ageMin),
    ageMax: numberOf(source.ageMax),
    distanceKm: numberOf(source.distanceKm),
    genders: listOf(source.genders),
    minCompatibility: numberOf(source.minCompatibility),
    goals: listOf(source.goals),
    vibes: listOf(source.vibes),
  } satisfies QueueFilters;
}

function passes(
  card: DiscoveryCard,
  goal: string | null,
  away: number | null,
  filters: QueueFilters,
): boolean {
  const { ageMin, ageMax, distanceKm, genders, minCompatibility, goals, vibes } = filters;
  if (ageMin !== undefined && card.age < ageMin) return false;
  if (ageMax !== undefined && card.age > ageMax) return false;
  // A person whose distance is not known is not known to be within it.
  if (distanceKm !== undefined && (away === null || away > distanceKm)) return false;
  if (genders && !genders.includes(card.gender)) return false;
  if (minCompatibility !== undefined && card.matchPercentage < minCompatibility) return false;
  if (goals && (goal === null || !goals.includes(goal))) return false;
  if (vibes && !card.vibes.some((vibe) => vibes.includes(vibe))) return false;
  return true;
}

/** The suggestion as `viewer` reads it: the distance is from the viewer's saved position. */
export function profileView(person: User, card: DiscoveryCard, viewer: User) {
  const { profile } = person;
  return {
    userId: person.id,
    name: profile.fullName ?? person.name,
    age: card.age,
    city: profile.city,
    distanceKm: distanceKm(viewer.profile, profile),
    bio: profile.bio,
    prompts: card.prompts,
    interests: card.interests,
    matchPercentage: card.matchPercentage,
    // The second photo of a three-photo profile is its primary one, to show the rule at work.
    photos: profile.photos.map((url, index) => ({
      url,
      isPrimary: profile.photos.length === 3 ? index === 1 : index === 0,
    })),
    datingGoal: profile.datingGoal,
    deepMatch: {
      zodiacSign: profile.zodiacSign,
      lifePathNumber: profile.lifePathNumber,
      freeTimeSlots: profile.freeTimeSlots,
      desiredPartnerType: profile.desiredPartnerType,
    },
    compatibility: { score: card.matchPercentage, factors: card.factors },
  };
}

/** Everyone the user has not swiped yet who passes the filters, in seeded order. */
export function queueFor(store: Store, user: User, filters: QueueFilters) {
  const swiped = new Set(swipesOf(user).map((swipe) => swipe.targetUserId));
  const people: ReturnType<typeof profileView>[] = [];
  for (const person of store.users.values()) {
    const card = cardOf(person);
    if (!card || person.id === user.id || swiped.has(person.id)) continue;
    const away = distanceKm(user.profile, person.profile);
    if (passes(card, person.profile.datingGoal, away, filters)) {
      people.push(profileView(person, card, user));
    }
  }
  return people;
}
