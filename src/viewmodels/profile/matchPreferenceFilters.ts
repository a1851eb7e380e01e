import { DiscoverFilters } from '@/models/discover/discoverFilters';

/** What the step writes when the server has no filters saved yet. */
export const DEFAULT_AGE_MIN = 18;
export const DEFAULT_AGE_MAX = 100;
export const DEFAULT_DISTANCE_KM = 50;

/**
 * The filter set the match-preferences step saves: the chosen genders in their order, the
 * saved age range and distance or the defaults, every other member as it was loaded.
 */
export function matchPreferenceFilters(
  loaded: DiscoverFilters | null,
  genders: readonly string[],
): DiscoverFilters {
  return new DiscoverFilters({
    ageMin: loaded?.ageMin ?? DEFAULT_AGE_MIN,
    ageMax: loaded?.ageMax ?? DEFAULT_AGE_MAX,
    distanceKm: loaded?.distanceKm ?? DEFAULT_DISTANCE_KM,
    genders,
    orientations: loaded?.orientations,
    goals: loaded?.goals,
    interestIds: loaded?.interestIds,
    minCompatibility: loaded?.minCompatibility,
    vibes: loaded?.vibes,
  });
}
