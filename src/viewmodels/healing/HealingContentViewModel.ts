import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import type { HealingCompletionResult } from '@/models/healing/healingContentModels';
import type { HealingDataSource } from '@/services/healing/healingDataSource';
import type { HealingProgressStore } from '@/services/healing/healingProgressStore';

export interface HealingDetailServices {
  readonly healingService: HealingDataSource;
  readonly healingProgressStore: HealingProgressStore;
}

/**
 * One content item fetched by id and completed once: the shape of the article and the
 * exercise detail. What a completion answer means is the subclass's to say.
 */
export abstract class HealingContentViewModel<
  T extends { readonly id: string },
> extends ChangeNotifier {
  protected readonly service: HealingDataSource;
  protected readonly store: HealingProgressStore;
  private model: T | null = null;
  private loading = false;
  private submitting = false;
  private completed = false;
  private error: string | null = null;

  constructor(services: HealingDetailServices) {
    super();
    this.service = services.healingService;
    this.store = services.healingProgressStore;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get isSubmitting(): boolean {
    return this.submitting;
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  get errorMessage(): string | null {
    return this.error;
  }

  protected get content(): T | null {
    return this.model;
  }

  protected abstract fetch(id: string): Promise<T>;

  /** Whether the answer counts as done. */
  protected abstract isDone(result: HealingCompletionResult): boolean;

  /** A failed load keeps the content loaded before. */
  protected async load(id: string): Promise<void> {
    this.loading = true;
    this.error = null;
    this.notifyListeners();
    try {
      const model = await this.fetch(id);
      this.model = model;
      this.completed = this.store.isContentCompleted(model.id);
    } catch (error) {
      this.error = VeltoErrorMapper.message(error);
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  protected async completeWith(
    post: (content: T) => Promise<HealingCompletionResult>,
  ): Promise<void> {
    const content = this.model;
    if (content === null || this.completed) return;
    this.submitting = true;
    this.error = null;
    this.notifyListeners();
    try {
      const done = this.isDone(await post(content));
      if (done) this.store.markContentCompleted(content.id);
      this.completed = done;
    } catch (error) {
      this.error = VeltoErrorMapper.message(error);
    } finally {
      this.submitting = false;
      this.notifyListeners();
    }
  }
}
