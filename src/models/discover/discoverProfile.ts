import type { JsonObject } from '@/core/json';
import { isJsonObject } from '@/core/json';
import { formatLocationLabel } from '@/core/locationLabels';
import { rewriteMediaUrl } from '@/core/mediaUrl';

import {
  integerAt,
  listAt,
  numberAt,
  objectAt,
  objectItemsAt,
  strictTextsAt,
  textAt,
  textForm,
  truncatedAt,
} from './discoverJson';

export const ANONYMOUS_NAME = 'Ẩn danh';

/** One prompt of a profile with its answer. */
export class DiscoverPrompt {
  constructor(
    readonly prompt: string,
    readonly answer: string,
  ) {}

  static fromJson(json: JsonObject): DiscoverPrompt {
    return new DiscoverPrompt(textAt(json, 'prompt') ?? '', textAt(json, 'answer') ?? '');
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
      textAt(json, 'zodiacSign'),
      integerAt(json, 'lifePathNumber'),
      strictTextsAt(json, 'freeTimeSlots'),
      textAt(json, 'desiredPartnerType'),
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
    numberAt(json, 'weight');
    return new CompatibilityFactor(textAt(json, 'type') ?? '', numberAt(json, 'score') ?? 0);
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

/**
 * One pass over `photos`: every usable URL in order, and the primary photo, which is the last
 * object marked `isPrimary`, else the first object. A primary whose URL is empty gives none.
 */
function readPhotos(json: JsonObject): ProfilePhotos {
  const photos: string[] = [];
  let first: JsonObject | null = null;
  let primary: JsonObject | null = null;
  for (const item of listAt(json, 'photos') ?? []) {
    if (!isJsonObject(item)) continue;
    first ??= item;
    if (item.isPrimary === true) primary = item;
    const url = textAt(item, 'url');
    const rewritten = url === null || url === '' ? null : rewriteMediaUrl(url);
    if (rewritten !== null) photos.push(rewritten);
  }
  const primaryUrl = primary === null ? null : textAt(primary, 'url');
  const candidate = primaryUrl ?? (first === null ? null : textAt(first, 'url'));
  return { photoUrl: rewriteMediaUrl(candidate) ?? '', photos };
}

/** `interests`, else (only when it is missing or null) `commonInterests`; items as texts. */
function readInterests(json: JsonObject): string[] {
  const list = listAt(json, 'interests') ?? listAt(json, 'commonInterests') ?? [];
  return list.map(textForm);
}

function readFactors(json: JsonObject): CompatibilityFactor[] {
  const compatibility = objectAt(json, 'compatibility');
  if (compatibility === null) return [];
  return objectItemsAt(compatibility, 'factors').map((item) => CompatibilityFactor.fromJson(item));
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

  /** Reads one suggestion; a value of the wrong JSON kind fails with a `DiscoverTypeError`. */
  static fromJson(json: JsonObject): DiscoverProfile {
    const deepMatch = objectAt(json, 'deepMatch');
    return new DiscoverProfile({
      id: textAt(json, 'userId') ?? textAt(json, 'id') ?? '',
      name: textAt(json, 'name') ?? ANONYMOUS_NAME,
      age: truncatedAt(json, 'age') ?? 0,
      locationLabel: formatLocationLabel(textAt(json, 'city'), numberAt(json, 'distanceKm')) ?? '',
      bio: textAt(json, 'bio') ?? '',
      prompts: objectItemsAt(json, 'prompts').map((item) => DiscoverPrompt.fromJson(item)),
      interests: readInterests(json),
      matchPercentage: truncatedAt(json, 'matchPercentage') ?? 0,
      ...readPhotos(json),
      datingGoal: textAt(json, 'datingGoal'),
      deepMatch: deepMatch === null ? null : DeepMatchData.fromJson(deepMatch),
      compatibilityFactors: readFactors(json),
    });
  }
}
