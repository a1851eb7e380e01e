import type { JsonObject } from '@/core/json';
import { isJsonObject } from '@/core/json';

import { mediaUrlAt, objectAt, textAt } from './discoverJson';

/** The swipe actions, as the backend takes them. */
export type SwipeAction = 'LIKE' | 'SUPER_LIKE' | 'PASS';

/** One person of a match preview. */
export class SwipeMatchUser {
  static readonly empty = new SwipeMatchUser('', '', null);

  constructor(
    readonly id: string,
    readonly name: string,
    readonly photo: string | null,
  ) {}

  /** A missing object gives the empty user. */
  static fromJson(json: JsonObject | null): SwipeMatchUser {
    if (json === null) return SwipeMatchUser.empty;
    return new SwipeMatchUser(
      textAt(json, 'id') ?? '',
      textAt(json, 'name') ?? '',
      mediaUrlAt(json, 'photo'),
    );
  }
}

/** The two people of a new match. */
export class SwipeMatchPreview {
  constructor(
    readonly current: SwipeMatchUser,
    readonly other: SwipeMatchUser,
  ) {}

  static fromJson(json: JsonObject): SwipeMatchPreview {
    const users = objectAt(json, 'users') ?? {};
    return new SwipeMatchPreview(
      SwipeMatchUser.fromJson(objectAt(users, 'current')),
      SwipeMatchUser.fromJson(objectAt(users, 'other')),
    );
  }
}

/** The outcome of one swipe. */
export class SwipeResult {
  constructor(
    readonly matched: boolean,
    readonly matchId: string | null,
    readonly conversationId: string | null,
    readonly matchPreview: SwipeMatchPreview | null,
  ) {}

  /** Only the JSON value true is a match; a preview of any kind but an object is none. */
  static fromJson(json: JsonObject): SwipeResult {
    const preview = json.matchPreview;
    return new SwipeResult(
      json.matched === true,
      textAt(json, 'matchId'),
      textAt(json, 'conversationId'),
      isJsonObject(preview) ? SwipeMatchPreview.fromJson(preview) : null,
    );
  }
}
