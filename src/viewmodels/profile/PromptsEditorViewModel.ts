import { ChangeNotifier } from '@/core/ChangeNotifier';
import { log } from '@/core/log';
import type { PromptCatalogItem } from '@/models/profile/prompt';
import { PromptAnswer } from '@/models/profile/prompt';
import type { PromptsService } from '@/services/profile/promptsService';

export const MAX_PROMPTS = 3;

/** Where the addition of a prompt stands: nothing open, the question picker, the answer dialog. */
export type AddPromptStep =
  | { readonly kind: 'closed' }
  | { readonly kind: 'picking' }
  | { readonly kind: 'answering'; readonly question: PromptCatalogItem };

export type PromptsSource = Pick<PromptsService, 'fetchCatalog' | 'fetchMyPrompts' | 'savePrompts'>;

/** The catalogue without the questions already answered (compared by their exact text), in order. */
export function remainingQuestions(
  catalog: readonly PromptCatalogItem[],
  answered: readonly PromptAnswer[],
): PromptCatalogItem[] {
  const taken = new Set(answered.map((entry) => entry.prompt));
  return catalog.filter((item) => !taken.has(item.text));
}

/**
 * The profile's prompts: up to three answered questions. Each addition or removal shows at
 * once and saves the whole list; a failed save keeps the change on screen until the next one.
 */
export class PromptsEditorViewModel extends ChangeNotifier {
  prompts: readonly PromptAnswer[] = [];
  catalog: readonly PromptCatalogItem[] = [];
  isLoading = true;
  isSaving = false;
  addStep: AddPromptStep = { kind: 'closed' };
  /** Until a load succeeds the stored list is unknown, and a save would overwrite it. */
  private loaded = false;

  constructor(private readonly service: PromptsSource) {
    super();
  }

  get canAddMore(): boolean {
    return this.prompts.length < MAX_PROMPTS;
  }

  /** The questions the picker offers. */
  get questions(): PromptCatalogItem[] {
    return remainingQuestions(this.catalog, this.prompts);
  }

  /**
   * Loads the answered prompts and the catalogue together; only when both arrive are they
   * taken. A failure is not shown: the section goes on without prompts.
   */
  async load(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const [prompts, catalog] = await Promise.all([
        this.service.fetchMyPrompts(),
        this.service.fetchCatalog(),
      ]);
      if (this.isDisposed) return;
      this.prompts = prompts;
      this.catalog = catalog;
      this.loaded = true;
    } catch (error) {
      log.debug('Load prompts error: ', error);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * The add button: opens the question picker while fewer than three prompts are answered
   * and no save runs. After a failed load it loads again first, so that the next save cannot
   * replace prompts the screen never saw.
   */
  async startAdding(): Promise<void> {
    if (!this.canAddMore || this.isSaving || this.isLoading) return;
    if (!this.loaded) {
      await this.load();
      if (!this.loaded || !this.canAddMore) return;
    }
    this.setStep({ kind: 'picking' });
  }

  /** The picker closed with a question, or with none. */
  chooseQuestion(question: PromptCatalogItem | null): void {
    this.setStep(question === null ? { kind: 'closed' } : { kind: 'answering', question });
  }

  cancelAnswer(): void {
    this.setStep({ kind: 'closed' });
  }

  /** "Lưu" of the answer dialog: an answer that is blank once trimmed keeps the dialog open. */
  async submitAnswer(text: string): Promise<void> {
    const step = this.addStep;
    const answer = text.trim();
    if (step.kind !== 'answering' || answer === '') return;
    this.addStep = { kind: 'closed' };
    if (!this.canAddMore) {
      this.notifyListeners();
      return;
    }
    await this.change([...this.prompts, new PromptAnswer(step.question.text, answer)]);
  }

  /** The close icon of a card; held back while a save runs, so saves never overtake each other. */
  async removeAt(index: number): Promise<void> {
    if (this.isSaving || index < 0 || index >= this.prompts.length) return;
    await this.change(this.prompts.filter((_, at) => at !== index));
  }

  private async change(prompts: readonly PromptAnswer[]): Promise<void> {
    this.prompts = prompts;
    this.isSaving = true;
    this.notifyListeners();
    try {
      const saved = await this.service.savePrompts(prompts);
      if (!this.isDisposed) this.prompts = saved;
    } catch (error) {
      log.debug('Save prompts error: ', error);
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
  }

  private setStep(step: AddPromptStep): void {
    this.addStep = step;
    this.notifyListeners();
  }
}
