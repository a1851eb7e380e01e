import type { JsonObject } from '@/core/json';
import {
  isJsonObject,
  jsonTextAt,
  mediaUrlAt,
  presentJsonTextsOf,
  typeCheckedIntegerAt,
  typeCheckedListAt,
  typeCheckedNumberAt,
  typeCheckedObjectAt,
  typeCheckedObjectItemsAt,
  typeCheckedTextsAt,
  typeCheckedTruncatedAt,
} from '@/core/json';
import { formatLocationLabel } from '@/core/locationLabels';
import { rewriteMediaUrl } from '@/core/mediaUrl';

export const ANONYMOUS_NAME = 'Ẩn danh';

/** One prompt of a profile with its answer. */
export class DiscoverPrompt {
  constructor(
    readonly prompt: string,
    readonly answer: string,
  ) {}

  static fromJson(json: JsonObject): DiscoverPrompt {
    return new DiscoverPrompt(jsonTextAt(json, 'prompt') ?? '', jsonTextAt(json, 'answer') ?? '');
  }
}

/** The person's deep-match answers, in the codes the deep-match set-up writes. */
export class DeepMatchData {
  constructor(
    readonly zodiacSign: string | null,
    readonly lifePathNumber: number | null,
    readonly freeTimeSlots: readonly string[],
    readonly desiredPartnerType: string | null,
  ) {}

  static fromJson(json: JsonObject): DeepMatchData {
    return new DeepMatchData(
      jsonTextAt(json, 'zodiacSign'),
      typeCheckedIntegerAt(json, 'lifePathNumber'),
      typeCheckedTextsAt(json, 'freeTimeSlots'),
      jsonTextAt(json, 'desiredPartnerType'),
    );
  }
}

/** One named part of a match score; `score` is a fraction from 0 to 1. */
export class CompatibilityFactor {
  constructor(
    readonly type: string,
    readonly score: number,
  ) {}

  static fromJson(json: JsonObject): CompatibilityFactor {
    // The weight is not kept, but a weight of another kind still marks a malformed answer.
    typeCheckedNumberAt(json, 'weight');
    return new CompatibilityFactor(
      jsonTextAt(json, 'type') ?? '',
      typeCheckedNumberAt(json, 'score') ?? 0,
    );
  }
}

export interface DiscoverProfileValues {
  readonly id: string;
  readonly name?: string;
  readonly age?: number;
  readonly locationLabel?: string;
  readonly bio?: string;
  readonly prompts?: readonly DiscoverPrompt[];
  readonly interests?: readonly string[];
  readonly matchPercentage?: number;
  readonly photoUrl?: string;
  readonly photos?: readonly string[];
  readonly datingGoal?: string | null;
  readonly deepMatch?: DeepMatchData | null;
  readonly compatibilityFactors?: readonly CompatibilityFactor[];
}

interface ProfilePhotos {
  readonly photoUrl: string;
  readonly photos: string[];
}

/** A photo's `url` when it is a text; a number or an object is no address. */
function urlTextOf(photo: JsonObject | null): string | null {
  const url = photo?.url;
  return typeof url === 'string' ? url : null;
}

/**
 * One pass over `photos`: every usable URL in order, and the primary photo, which is the last
 * object marked `isPrimary`, else the first object. A primary whose URL is empty gives none.
 */
function readPhotos(json: JsonObject): ProfilePhotos {
  const photos: string[] = [];
  let first: JsonObject | null = null;
  let primary: JsonObject | null = null;
  for (const item of typeCheckedListAt(json, 'photos') ?? []) {
    if (!isJsonObject(item)) continue;
    first ??= item;
    if (item.isPrimary === true) primary = item;
    const url = mediaUrlAt(item, 'url');
    if (url !== null) photos.push(url);
  }
  const candidate = urlTextOf(primary) ?? urlTextOf(first);
  return { photoUrl: rewriteMediaUrl(candidate) ?? '', photos };
}

/** `interests`, else (only when it is missing or null) `commonInterests`; items as texts. */
function readInterests(json: JsonObject): string[] {
  const list =
    typeCheckedListAt(json, 'interests') ?? typeCheckedListAt(json, 'commonInterests') ?? [];
  return presentJsonTextsOf(list);
}

function readFactors(json: JsonObject): CompatibilityFactor[] {
  const compatibility = typeCheckedObjectAt(json, 'compatibility');
  if (compatibility === null) return [];
  return typeCheckedObjectItemsAt(compatibility, 'factors').map((item) =>
    CompatibilityFactor.fromJson(item),
  );
}

/** One suggested person; two profiles are told apart by `id`. */
export class DiscoverProfile {
  readonly id: string;
  readonly name: string;
  readonly age: number;
  readonly locationLabel: string;
  readonly bio: string;
  readonly prompts: readonly DiscoverPrompt[];
  readonly interests: readonly string[];
  /** Meant as 0 to 100; not clamped. */
  readonly matchPercentage: number;
  readonly photoUrl: string;
  readonly photos: readonly string[];
  readonly datingGoal: string | null;
  readonly deepMatch: DeepMatchData | null;
  readonly compatibilityFactors: readonly CompatibilityFactor[];

  constructor(values: DiscoverProfileValues) {
    this.id = values.id;
    this.name = values.name ?? ANONYMOUS_NAME;
    this.age = values.age ?? 0;
    this.locationLabel = values.locationLabel ?? '';
    this.bio = values.bio ?? '';
    this.prompts = [...(values.prompts ?? [])];
    this.interests = [...(values.interests ?? [])];
    this.matchPercentage = values.matchPercentage ?? 0;
    this.photoUrl = values.photoUrl ?? '';
    this.photos = [...(values.photos ?? [])];
    this.datingGoal = values.datingGoal ?? null;
    this.deepMatch = values.deepMatch ?? null;
    this.compatibilityFactors = [...(values.compatibilityFactors ?? [])];
  }

  /** Reads one suggestion; a value of the wrong JSON kind fails with a `JsonTypeError`. */
  static fromJson(json: JsonObject): DiscoverProfile {
    const deepMatch = typeCheckedObjectAt(json, 'deepMatch');
    return new DiscoverProfile({
      id: jsonTextAt(json, 'userId') ?? jsonTextAt(json, 'id') ?? '',
      name: jsonTextAt(json, 'name') ?? ANONYMOUS_NAME,
      age: typeCheckedTruncatedAt(json, 'age') ?? 0,
      locationLabel:
        formatLocationLabel(jsonTextAt(json, 'city'), typeCheckedNumberAt(json, 'distanceKm')) ??
        '',
      bio: jsonTextAt(json, 'bio') ?? '',
      prompts: typeCheckedObjectItemsAt(json, 'prompts').map((item) =>
        DiscoverPrompt.fromJson(item),
      ),
      interests: readInterests(json),
      matchPercentage: typeCheckedTruncatedAt(json, 'matchPercentage') ?? 0,
      ...readPhotos(json),
      datingGoal: jsonTextAt(json, 'datingGoal'),
      deepMatch: deepMatch === null ? null : DeepMatchData.fromJson(deepMatch),
      compatibilityFactors: readFactors(json),
    });
  }
}
