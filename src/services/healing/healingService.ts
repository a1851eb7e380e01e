import { ApiClientException } from '@/core/apiClientException';
import type { ApiEnvelope } from '@/core/json';
import { messageOf } from '@/core/json';
import type { ApiClient } from '@/services/apiClient';

const HEALING_FAILED = 'Healing API request failed';

/** A healing answer counts only when its `success` is exactly true. */
function requireSuccess(answer: ApiEnvelope): ApiEnvelope {
  if (answer.success !== true) {
    throw new ApiClientException(messageOf(answer.error) ?? HEALING_FAILED);
  }
  return answer;
}

/** The one entry to the healing API. */
export class HealingService {
  constructor(private readonly apiClient: ApiClient) {}

  /** Starts the plan the server recommends for the user. */
  async startRecommendedPlan(): Promise<void> {
    requireSuccess(await this.apiClient.post('/healing/plan/start', {}));
  }
}
