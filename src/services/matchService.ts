import type { ApiClient } from './apiClient';
import { pathSegment } from './apiPath';

/** Removing a match. */
export class MatchService {
  constructor(private readonly apiClient: ApiClient) {}

  /** True only when the answer's `success` is exactly true; a blank id sends nothing and fails. */
  async unmatch(matchId: string): Promise<boolean> {
    const envelope = await this.apiClient.delete(`/matches/${pathSegment(matchId)}`);
    return envelope.success === true;
  }
}
