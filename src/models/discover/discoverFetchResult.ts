import type { JsonObject } from '@/core/json';
import { typeCheckedListAt, typeCheckedObjectAt, typeCheckedObjectsOf } from '@/core/json';

import { DiscoverProfile } from './discoverProfile';

/** What one profile fetch yields: the suggestions and the raw healing gate of `meta`. */
export class DiscoverFetchResult {
  constructor(
    readonly data: readonly DiscoverProfile[],
    readonly healingGate: JsonObject | null,
  ) {}

  /** Reads the whole envelope: every item of `data` must be an object. */
  static fromEnvelope(envelope: JsonObject): DiscoverFetchResult {
    const meta = typeCheckedObjectAt(envelope, 'meta');
    return new DiscoverFetchResult(
      profilesOf(envelope),
      meta === null ? null : typeCheckedObjectAt(meta, 'healingGate'),
    );
  }
}

/** The profiles of an answer's `data` list; a missing list gives none. */
export function profilesOf(envelope: JsonObject): DiscoverProfile[] {
  return typeCheckedObjectsOf(typeCheckedListAt(envelope, 'data') ?? [], 'data').map((item) =>
    DiscoverProfile.fromJson(item),
  );
}
