import {
  type MatchConfirmAnswer,
  type MatchState,
  readMatchConfirmAnswer,
  readMatchState,
} from '@/models/match/matchConfirmation';

import type { ApiClient } from './apiClient';
import { pathSegment } from './apiPath';

/** One match: reading it, confirming it and removing it. A blank id sends nothing and fails. */
export class MatchService {
  constructor(private readonly apiClient: ApiClient) {}

  async getMatch(matchId: string): Promise<MatchState> {
    const { data } = await this.apiClient.get(`/matches/${pathSegment(matchId)}`, {
      authenticated: true,
    });
    return readMatchState(data);
  }

  async confirmMatch(matchId: string): Promise<MatchConfirmAnswer> {
    const { data } = await this.apiClient.post(`/matches/${pathSegment(matchId)}/confirm`);
    return readMatchConfirmAnswer(data);
  }

  /** True only when the answer's `success` is exactly true. */
  async unmatch(matchId: string): Promise<boolean> {
    const envelope = await this.apiClient.delete(`/matches/${pathSegment(matchId)}`);
    return envelope.success === true;
  }
}
