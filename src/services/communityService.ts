/*
 * Asks for the community feed with an authenticated GET, fixed at offset 0, and hands the envelope
 * to `profilesOf`; nothing is caught here, so a failure of either step reaches the caller.
 */
import { profilesOf } from '@/models/discover/discoverFetchResult';
import type { DiscoverProfile } from '@/models/discover/discoverProfile';

import type { ApiClient } from './apiClient';

export const COMMUNITY_FEED_LIMIT = 20;

/** The community feed. */
export class CommunityService {
  constructor(private readonly apiClient: ApiClient) {}

  /** Always the first page. */
  async fetchFeed(): Promise<DiscoverProfile[]> {
    const envelope = await this.apiClient.get('/community/feed', {
      authenticated: true,
      queryParams: { limit: COMMUNITY_FEED_LIMIT, offset: 0 },
    });
    return profilesOf(envelope);
  }
}
