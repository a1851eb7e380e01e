import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import { failed, latestValueOf, type Loadable, LOADING, ready, reloading } from '@/core/loadable';
import { log } from '@/core/log';
import type { PromptCatalogItem } from '@/models/profile/prompt';
import { PromptAnswer } from '@/models/profile/prompt';
import type { PromptsService } from '@/services/profile/promptsService';

/** One empty list for every read, so that a screen sees the same value until it changes. */
const NO_QUESTIONS: readonly PromptCatalogItem[] = [];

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
  private answers: readonly PromptAnswer[] = [];
  /** The catalogue, loaded with the answers; a failed load keeps the one loaded before. */
  private loadedCatalog: Loadable<readonly PromptCatalogItem[]> = LOADING;
  private saving: boolean = false;
  private step: AddPromptStep = { kind: 'closed' };

  get prompts(): readonly PromptAnswer[] {
    return this.answers;
  }

  get catalog(): readonly PromptCatalogItem[] {
    return latestValueOf(this.loadedCatalog) ?? NO_QUESTIONS;
  }

  get isLoading(): boolean {
    return this.loadedCatalog.status === 'loading';
  }

  /** Until a load succeeds the stored list is unknown, and a save would overwrite it. */
  private get loaded(): boolean {
    return latestValueOf(this.loadedCatalog) !== undefined;
  }

  get isSaving(): boolean {
    return this.saving;
  }

  get addStep(): AddPromptStep {
    return this.step;
  }

  constructor(private readonly service: PromptsSource) {
    super();
  }

  get canAddMore(): boolean {
    return this.answers.length < MAX_PROMPTS;
  }

  /** The questions the picker offers. */
  get questions(): PromptCatalogItem[] {
    return remainingQuestions(this.catalog, this.answers);
  }

  /**
   * Loads the answered prompts and the catalogue together; only when both arrive are they
   * taken. A failure is not shown: the section goes on without prompts.
   */
  async load(): Promise<void> {
    this.loadedCatalog = reloading(this.loadedCatalog);
    this.notifyListeners();
    try {
      const [prompts, catalog] = await Promise.all([
        this.service.fetchMyPrompts(),
        this.service.fetchCatalog(),
      ]);
      if (this.isDisposed) return;
      this.answers = prompts;
      this.loadedCatalog = ready(catalog);
    } catch (error) {
      log.debug('Load prompts error: ', error);
      this.loadedCatalog = failed(
        VeltoErrorMapper.message(error),
        latestValueOf(this.loadedCatalog),
      );
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * The add button: opens the question picker while fewer than three prompts are answered
   * and no save runs. After a failed load it loads again first, so that the next save cannot
   * replace prompts the screen never saw.
   */
  async startAdding(): Promise<void> {
    if (!this.canAddMore || this.saving || this.isLoading) return;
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
    const step = this.step;
    const answer = text.trim();
    if (step.kind !== 'answering' || answer === '') return;
    this.step = { kind: 'closed' };
    if (!this.canAddMore) {
      this.notifyListeners();
      return;
    }
    await this.change([...this.answers, new PromptAnswer(step.question.text, answer)]);
  }

  /** The close icon of a card; held back while a save runs, so saves never overtake each other. */
  async removeAt(index: number): Promise<void> {
    if (this.saving || index < 0 || index >= this.answers.length) return;
    await this.change(this.answers.filter((_, at) => at !== index));
  }

  private async change(prompts: readonly PromptAnswer[]): Promise<void> {
    this.answers = prompts;
    this.saving = true;
    this.notifyListeners();
    try {
      const saved = await this.service.savePrompts(prompts);
      if (!this.isDisposed) this.answers = saved;
    } catch (error) {
      log.debug('Save prompts error: ', error);
    } finally {
      this.saving = false;
      this.notifyListeners();
    }
  }

  private setStep(step: AddPromptStep): void {
    this.step = step;
    this.notifyListeners();
  }
}
