import type { JsonObject } from '@/core/json';
import { isMissing, JsonTypeError, presentJsonTextsOf } from '@/core/json';

export interface DiscoverFilterValues {
  /** Lowest age, in years. */
  readonly ageMin?: number;
  /** Highest age, in years. */
  readonly ageMax?: number;
  /** Greatest distance, in kilometres. */
  readonly distanceKm?: number;
  /** Gender codes such as "FEMALE" or "NON_BINARY". */
  readonly genders?: readonly string[];
  /** The backend's orientation codes, carried as they come. */
  readonly orientations?: readonly string[];
  /** Dating-goal codes such as "LONG_TERM". */
  readonly goals?: readonly string[];
  readonly interestIds?: readonly string[];
  /** Lowest match percentage, 0 to 100. */
  readonly minCompatibility?: number;
  /** Vibe codes such as "chill" or "playful". */
  readonly vibes?: readonly string[];
}

/** The values of the profile fetch's query; the client sends each as its text form. */
export type DiscoverQueryParams = Record<string, string | number>;

/** The value of the first key that is present and not null. */
function firstPresent(source: JsonObject, keys: readonly string[]): [string, unknown] | null {
  for (const key of keys) {
    if (!isMissing(source[key])) return [key, source[key]];
  }
  return null;
}

function truncatedNumber(source: JsonObject, keys: readonly string[]): number | undefined {
  const found = firstPresent(source, keys);
  if (found === null) return undefined;
  const [key, value] = found;
  if (typeof value !== 'number') {
    throw new JsonTypeError(`"${key}" should be a number, got ${JSON.stringify(value)}`);
  }
  // 1e400 in the saved filters reads as Infinity: such a number counts as missing.
  return Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/**
 * A list of codes as the filters endpoint stores it: a JSON list (items kept as they are, blank
 * ones dropped) or a comma-separated text (pieces trimmed, empty ones dropped). Any other kind,
 * and a result without items, gives none.
 */
export function stringList(value: unknown): string[] | undefined {
  let items: string[] = [];
  if (Array.isArray(value)) {
    // A null item is no code; its text form "null" would be sent back as one.
    items = presentJsonTextsOf(value).filter((text) => text.trim() !== '');
  } else if (typeof value === 'string') {
    items = value
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '');
  }
  return items.length === 0 ? undefined : items;
}

function textListAt(source: JsonObject, keys: readonly string[]): string[] | undefined {
  const found = firstPresent(source, keys);
  return found === null ? undefined : stringList(found[1]);
}

function filled(list: readonly string[] | undefined): list is readonly string[] {
  return list !== undefined && list.length > 0;
}

/** The discovery filter set. Every member is optional; a member that is not set sets no limit. */
export class DiscoverFilters implements DiscoverFilterValues {
  readonly ageMin?: number;
  readonly ageMax?: number;
  readonly distanceKm?: number;
  readonly genders?: readonly string[];
  readonly orientations?: readonly string[];
  readonly goals?: readonly string[];
  readonly interestIds?: readonly string[];
  readonly minCompatibility?: number;
  readonly vibes?: readonly string[];

  constructor(values: DiscoverFilterValues = {}) {
    this.ageMin = values.ageMin;
    this.ageMax = values.ageMax;
    this.distanceKm = values.distanceKm;
    this.genders = values.genders && [...values.genders];
    this.orientations = values.orientations && [...values.orientations];
    this.goals = values.goals && [...values.goals];
    this.interestIds = values.interestIds && [...values.interestIds];
    this.minCompatibility = values.minCompatibility;
    this.vibes = values.vibes && [...values.vibes];
  }

  /**
   * Reads the saved form of GET "/discover/filters": each member from the first of its keys
   * that is present and not null. A number member holding another kind fails the reader.
   */
  static fromJson(data: JsonObject): DiscoverFilters {
    return new DiscoverFilters({
      ageMin: truncatedNumber(data, ['ageMin', 'minAge']),
      ageMax: truncatedNumber(data, ['ageMax', 'maxAge']),
      distanceKm: truncatedNumber(data, ['distanceKm', 'maxDistance']),
      genders: textListAt(data, ['genders', 'gender']),
      orientations: textListAt(data, ['orientations', 'orientation']),
      goals: textListAt(data, ['goals', 'datingGoal']),
      interestIds: textListAt(data, ['interestIds', 'interests']),
      minCompatibility: truncatedNumber(data, ['minCompatibility']),
      vibes: textListAt(data, ['vibes']),
    });
  }

  /** The query of the profile fetch: set members only, lists joined with "," and no blank. */
  toQueryParams(): DiscoverQueryParams {
    const query: DiscoverQueryParams = {};
    if (this.ageMin !== undefined) query.ageMin = this.ageMin;
    if (this.ageMax !== undefined) query.ageMax = this.ageMax;
    if (this.distanceKm !== undefined) query.distanceKm = this.distanceKm;
    if (filled(this.genders)) query.genders = this.genders.join(',');
    if (filled(this.orientations)) query.orientations = this.orientations.join(',');
    if (filled(this.goals)) query.goals = this.goals.join(',');
    if (filled(this.interestIds)) query.interestIds = this.interestIds.join(',');
    if (this.minCompatibility !== undefined) query.minCompatibility = this.minCompatibility;
    if (filled(this.vibes)) query.vibes = this.vibes.join(',');
    return query;
  }

  /** The body of POST "/discover/filters": the ages as `minAge` and `maxAge`, lists as arrays. */
  toJson(): JsonObject {
    const body: JsonObject = {};
    if (this.ageMin !== undefined) body.minAge = this.ageMin;
    if (this.ageMax !== undefined) body.maxAge = this.ageMax;
    if (this.distanceKm !== undefined) body.distanceKm = this.distanceKm;
    if (filled(this.genders)) body.genders = [...this.genders];
    if (filled(this.orientations)) body.orientations = [...this.orientations];
    if (filled(this.goals)) body.goals = [...this.goals];
    if (filled(this.interestIds)) body.interestIds = [...this.interestIds];
    if (this.minCompatibility !== undefined) body.minCompatibility = this.minCompatibility;
    if (filled(this.vibes)) body.vibes = [...this.vibes];
    return body;
  }
}
