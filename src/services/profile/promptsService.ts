import type { ApiEnvelope, JsonObject } from '@/core/json';
import { isJsonObject } from '@/core/json';
import { optionalText } from '@/models/jsonFields';
import type { ApiClient } from '@/services/apiClient';

/** One answered prompt: a question of the catalogue and the user's own answer. */
export class PromptAnswer {
  constructor(
    readonly prompt: string,
    readonly answer: string,
  ) {}

  /** Any value that is not text is read in its text form; a missing one as "". */
  static fromJson(json: JsonObject): PromptAnswer {
    return new PromptAnswer(optionalText(json, 'prompt') ?? '', optionalText(json, 'answer') ?? '');
  }

  toJson(): JsonObject {
    return { prompt: this.prompt, answer: this.answer };
  }
}

/** One question of the server's catalogue; answers refer to it by its text, not its id. */
export class PromptCatalogItem {
  constructor(
    readonly id: string | null,
    readonly text: string,
    readonly category: string | null,
  ) {}

  static fromJson(json: JsonObject): PromptCatalogItem {
    return new PromptCatalogItem(
      optionalText(json, 'id'),
      optionalText(json, 'text') ?? '',
      optionalText(json, 'category'),
    );
  }
}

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
