import { jsonTextAt, typeCheckedObjectAt } from '@/core/json';
import { DiscoverFetchResult } from '@/models/discover/discoverFetchResult';
import type { DiscoverQueryParams } from '@/models/discover/discoverFilters';
import { DiscoverFilters } from '@/models/discover/discoverFilters';
import { SwipeResult } from '@/models/discover/swipeResult';

import type { ApiClient } from './apiClient';
import { PendingRequestKeys, sendOnce } from './pendingRequestKeys';

/** Every fetch asks for the first 50 suggestions that match; there is no paging. */
export const DISCOVER_PROFILE_LIMIT = 50;

export interface SwipeRequest {
  readonly targetUserId: string;
  /** "LIKE", "SUPER_LIKE" or "PASS", sent as given. */
  readonly action: string;
}

/**
 * The client of the discovery endpoints over the `ApiClient` its owner hands it. It keeps no
 * other state and catches nothing: every failure reaches the caller as it was raised.
 */
export class DiscoverService {
  /** Swipes not confirmed yet, by person and action: one sent again keeps its first key. */
  private readonly swipeKeys: PendingRequestKeys;

  constructor(
    private readonly apiClient: ApiClient,
    { makeKey }: { makeKey?: () => string } = {},
  ) {
    this.swipeKeys = new PendingRequestKeys(makeKey);
  }

  /** The suggestions for a query (the filters' query form); `limit` is always 50. */
  async fetchProfilesFull({
    filters,
  }: { filters?: DiscoverQueryParams } = {}): Promise<DiscoverFetchResult> {
    const queryParams = { ...filters, limit: DISCOVER_PROFILE_LIMIT };
    const envelope = await this.apiClient.get('/discover/profiles', {
      authenticated: true,
      queryParams,
    });
    return DiscoverFetchResult.fromEnvelope(envelope);
  }

  /** The user's saved filters; a missing `data` reads as no filters at all. */
  async getFilters(): Promise<DiscoverFilters> {
    const envelope = await this.apiClient.get('/discover/filters', { authenticated: true });
    return DiscoverFilters.fromJson(typeCheckedObjectAt(envelope, 'data') ?? {});
  }

  /** Stores the filter set in its body form; the answer is not read. */
  async saveFilters(filters: DiscoverFilters): Promise<void> {
    await this.apiClient.post('/discover/filters', filters.toJson());
  }

  /**
   * Sends a decision under its idempotency key: the same decision on the same person, sent
   * again before one was answered (a failed card swiped again, the feed's or the profile
   * page's like after a time-out), carries the first attempt's key, so the server records it
   * once. The wrong shape of an answer still confirms the key: the server has answered.
   */
  async swipe({ targetUserId, action }: SwipeRequest): Promise<SwipeResult> {
    const envelope = await sendOnce(this.swipeKeys, `${targetUserId}\n${action}`, (key) =>
      this.apiClient.post('/swipes', { targetUserId, action }, { idempotencyKey: key }),
    );
    return SwipeResult.fromJson(typeCheckedObjectAt(envelope, 'data') ?? {});
  }

  /** The session ended: the next account's swipes share no key with this one's. */
  forgetAccount(): void {
    this.swipeKeys.forget();
  }

  /** Undoes the last recorded swipe; gives the user it concerned, when the answer names one. */
  async rewindLastSwipe(): Promise<string | null> {
    const envelope = await this.apiClient.post('/swipes/rewind', {});
    const data = typeCheckedObjectAt(envelope, 'data');
    return data === null ? null : jsonTextAt(data, 'rewoundTargetUserId');
  }
}
