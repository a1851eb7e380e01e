import { parseIsoDateTime } from '@/core/dateTime';
import type { JsonObject } from '@/core/json';
import { isJsonObject } from '@/core/json';
import { JsonFormatError, optionalText } from '@/models/jsonFields';

import type { ApiClient } from './apiClient';
import { pathSegment } from './apiPath';

const UNKNOWN_NAME = 'Người dùng';

function objectOrFail(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(`${what} should be an object`);
  return value;
}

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
      person === null || person === undefined ? {} : objectOrFail(person, '"blockedUser"');
    const blockedAt = json.blockedAt;
    return new BlockedUser(
      optionalText(json, 'blockId') ?? '',
      optionalText(blocked, 'name') ?? UNKNOWN_NAME,
      optionalText(blocked, 'photo'),
      typeof blockedAt === 'string' ? parseIsoDateTime(blockedAt) : null,
      optionalText(blocked, 'id') ?? optionalText(json, 'blockedUserId'),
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

/** The client of "/blocks". Backend errors reach the caller unchanged. */
export class BlockService {
  constructor(private readonly apiClient: ApiClient) {}

  /** In the server's order; one malformed entry fails the whole list. */
  async listBlocks(): Promise<BlockedUser[]> {
    const { data } = await this.apiClient.get('/blocks', { authenticated: true });
    if (!Array.isArray(data)) return [];
    return data.map((entry: unknown) => BlockedUser.fromJson(objectOrFail(entry, 'a block')));
  }

  async createBlock(blockedUserId: string): Promise<BlockResult> {
    const { data } = await this.apiClient.post('/blocks', { blockedUserId });
    return BlockResult.fromJson(objectOrFail(data, 'the new block'));
  }

  /** The id travels as one path segment; an empty one is refused before anything is sent. */
  async deleteBlock(blockId: string): Promise<void> {
    await this.apiClient.delete(`/blocks/${pathSegment(blockId)}`);
  }
}
