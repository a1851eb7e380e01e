import { parseIsoDateTime } from '@/core/dateTime';
import type { JsonObject } from '@/core/json';
import { JsonFormatError, jsonTextAt, objectOf } from '@/core/json';

const UNKNOWN_NAME = 'Người dùng';

/** One person the signed-in user has blocked, as the block list shows them. */
export class BlockedUser {
  constructor(
    readonly blockId: string,
    readonly name: string,
    /** Kept as the server sent it; only an http(s) address is drawn. */
    readonly photo: string | null,
    readonly blockedAt: Date | null,
    /** The blocked person's own id; the list does not need it. */
    readonly blockedUserId: string | null,
  ) {}

  /** Lenient, except that a "blockedUser" that is present must be an object. */
  static fromJson(json: JsonObject): BlockedUser {
    const person = json.blockedUser;
    const blocked =
      person === null || person === undefined ? {} : objectOf(person, '"blockedUser"');
    const blockedAt = json.blockedAt;
    return new BlockedUser(
      jsonTextAt(json, 'blockId') ?? '',
      jsonTextAt(blocked, 'name') ?? UNKNOWN_NAME,
      jsonTextAt(blocked, 'photo'),
      typeof blockedAt === 'string' ? parseIsoDateTime(blockedAt) : null,
      jsonTextAt(blocked, 'id') ?? jsonTextAt(json, 'blockedUserId'),
    );
  }
}

/** The answer to a new block. */
export class BlockResult {
  constructor(
    readonly blockId: string,
    readonly blockedAt: string,
  ) {}

  /** Both members are required texts. */
  static fromJson(json: JsonObject): BlockResult {
    const { blockId, blockedAt } = json;
    if (typeof blockId !== 'string' || typeof blockedAt !== 'string') {
      throw new JsonFormatError('a block needs "blockId" and "blockedAt" as texts');
    }
    return new BlockResult(blockId, blockedAt);
  }
}
