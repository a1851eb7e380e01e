import type { JsonObject } from '@/core/json';

import { listAt, objectAt, objectsOf } from './discoverJson';
import { DiscoverProfile } from './discoverProfile';

/** What one profile fetch yields: the suggestions and the raw healing gate of `meta`. */
export class DiscoverFetchResult {
  constructor(
    readonly data: readonly DiscoverProfile[],
    readonly healingGate: JsonObject | null,
  ) {}

  /** Reads the whole envelope: every item of `data` must be an object. */
  static fromEnvelope(envelope: JsonObject): DiscoverFetchResult {
    const meta = objectAt(envelope, 'meta');
    return new DiscoverFetchResult(
      profilesOf(envelope),
      meta === null ? null : objectAt(meta, 'healingGate'),
    );
  }
}

/** The profiles of an answer's `data` list; a missing list gives none. */
export function profilesOf(envelope: JsonObject): DiscoverProfile[] {
  return objectsOf(listAt(envelope, 'data') ?? [], 'data').map((item) =>
    DiscoverProfile.fromJson(item),
  );
}
