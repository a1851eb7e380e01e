import { isJsonObject } from '@/core/json';
import { DiscoverFilters } from '@/models/discover/discoverFilters';
import { JsonFormatError } from '@/models/jsonFields';

import type { ApiClient } from './apiClient';

/**
 * The client of the discovery endpoints over the `ApiClient` its owner hands it. It keeps no
 * other state and catches nothing: every failure reaches the caller as it was raised.
 */
export class DiscoverService {
  constructor(private readonly apiClient: ApiClient) {}

  /** The user's saved filters; a missing `data` reads as no filters at all. */
  async getFilters(): Promise<DiscoverFilters> {
    const { data } = await this.apiClient.get('/discover/filters', { authenticated: true });
    if (data === null || data === undefined) return DiscoverFilters.fromJson({});
    if (!isJsonObject(data)) throw new JsonFormatError('"data" should be an object');
    return DiscoverFilters.fromJson(data);
  }

  /** Stores the filter set in its body form; the answer is not read. */
  async saveFilters(filters: DiscoverFilters): Promise<void> {
    await this.apiClient.post('/discover/filters', filters.toJson());
  }
}
