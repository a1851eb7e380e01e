import type { ApiEnvelope, JsonObject } from '@/core/json';
import { isJsonObject } from '@/core/json';
import { PromptAnswer, PromptCatalogItem } from '@/models/profile/prompt';
import type { ApiClient } from '@/services/apiClient';

/** The objects of the answer's `data` list, each read by `read`; entries of other kinds are skipped. */
function objectsOf<T>(envelope: ApiEnvelope, read: (json: JsonObject) => T): T[] {
  return Array.isArray(envelope.data) ? envelope.data.filter(isJsonObject).map(read) : [];
}

/** The client of the profile prompts. Backend errors reach the caller unchanged. */
export class PromptsService {
  constructor(private readonly apiClient: ApiClient) {}

  async fetchCatalog(): Promise<PromptCatalogItem[]> {
    const answer = await this.apiClient.get('/profile/prompts/catalog', { authenticated: true });
    return objectsOf(answer, PromptCatalogItem.fromJson);
  }

  async fetchMyPrompts(): Promise<PromptAnswer[]> {
    const answer = await this.apiClient.get('/profile/prompts', { authenticated: true });
    return objectsOf(answer, PromptAnswer.fromJson);
  }

  /** Replaces the user's whole set with `prompts`, in their order; gives the set as saved. */
  async savePrompts(prompts: readonly PromptAnswer[]): Promise<PromptAnswer[]> {
    const answer = await this.apiClient.put('/profile/prompts', {
      prompts: prompts.map((prompt) => prompt.toJson()),
    });
    return objectsOf(answer, PromptAnswer.fromJson);
  }
}
