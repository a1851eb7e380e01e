import type { JsonObject } from '@/core/json';
import { jsonTextAt } from '@/core/json';

export const MAX_ANSWER_LENGTH = 200;

/** One answered prompt: a question of the catalogue and the user's own answer. */
export class PromptAnswer {
  constructor(
    readonly prompt: string,
    readonly answer: string,
  ) {}

  /** Any value that is not text is read in its text form; a missing one as "". */
  static fromJson(json: JsonObject): PromptAnswer {
    return new PromptAnswer(jsonTextAt(json, 'prompt') ?? '', jsonTextAt(json, 'answer') ?? '');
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
      jsonTextAt(json, 'id'),
      jsonTextAt(json, 'text') ?? '',
      jsonTextAt(json, 'category'),
    );
  }
}
