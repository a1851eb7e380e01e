import { objectOf } from '@/core/json';
import { BlockedUser, BlockResult } from '@/models/safety/block';

import type { ApiClient } from './apiClient';
import { pathSegment } from './apiPath';

/** The client of "/blocks". Backend errors reach the caller unchanged. */
export class BlockService {
  constructor(private readonly apiClient: ApiClient) {}

  /** In the server's order; one malformed entry fails the whole list. */
  async listBlocks(): Promise<BlockedUser[]> {
    const { data } = await this.apiClient.get('/blocks', { authenticated: true });
    if (!Array.isArray(data)) return [];
    return data.map((entry: unknown) => BlockedUser.fromJson(objectOf(entry, 'a block')));
  }

  async createBlock(blockedUserId: string): Promise<BlockResult> {
    const { data } = await this.apiClient.post('/blocks', { blockedUserId });
    return BlockResult.fromJson(objectOf(data, 'the new block'));
  }

  /** The id travels as one path segment; an empty one is refused before anything is sent. */
  async deleteBlock(blockId: string): Promise<void> {
    await this.apiClient.delete(`/blocks/${pathSegment(blockId)}`);
  }
}
