import type { JsonObject } from '@/core/json';
import { isJsonObject, jsonTextAt, mediaUrlAt, typeCheckedObjectAt } from '@/core/json';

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
      jsonTextAt(json, 'id') ?? '',
      jsonTextAt(json, 'name') ?? '',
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
    const users = typeCheckedObjectAt(json, 'users') ?? {};
    return new SwipeMatchPreview(
      SwipeMatchUser.fromJson(typeCheckedObjectAt(users, 'current')),
      SwipeMatchUser.fromJson(typeCheckedObjectAt(users, 'other')),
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
      jsonTextAt(json, 'matchId'),
      jsonTextAt(json, 'conversationId'),
      isJsonObject(preview) ? SwipeMatchPreview.fromJson(preview) : null,
    );
  }
}
