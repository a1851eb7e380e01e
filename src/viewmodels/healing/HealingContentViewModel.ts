/*
 * Runs the fetch and completion cycle that subclasses fill in: load goes through their fetch,
 * while completeWith sends the request they pass in and lets isDone judge the answer. The progress
 * store links the two, as load reads from it whether the item is done and completeWith records it
 * there, so an item completed earlier opens as completed. Both methods notify on starting and on
 * settling, and turn a failure into errorMessage instead of rejecting. Content has to be loaded
 * before a completion can be sent.
 */
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { VeltoErrorMapper } from '@/core/errorMapper';
import {
  failed,
  failureOf,
  IDLE,
  latestValueOf,
  type Loadable,
  ready,
  reloading,
  withoutFailure,
} from '@/core/loadable';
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
  /** A failed load keeps the content loaded before. */
  private loaded: Loadable<T> = IDLE;
  private submitting = false;
  private completed = false;
  /** The completion's failure; a load or a completion that starts clears both failures. */
  private completionError: string | null = null;

  constructor(services: HealingDetailServices) {
    super();
    this.service = services.healingService;
    this.store = services.healingProgressStore;
  }

  get isLoading(): boolean {
    return this.loaded.status === 'loading';
  }

  get isSubmitting(): boolean {
    return this.submitting;
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  /**
   * A completion's failure takes precedence over a load's.
   */
  get errorMessage(): string | null {
    return this.completionError ?? failureOf(this.loaded);
  }

  protected get content(): T | null {
    return latestValueOf(this.loaded) ?? null;
  }

  protected abstract fetch(id: string): Promise<T>;

  /** Whether the answer counts as done. */
  protected abstract isDone(result: HealingCompletionResult): boolean;

  protected async load(id: string): Promise<void> {
    this.loaded = reloading(this.loaded);
    this.completionError = null;
    this.notifyListeners();
    try {
      const model = await this.fetch(id);
      // Looked up by the id of the item that came back, the same id completeWith records.
      this.completed = this.store.isContentCompleted(model.id);
      this.loaded = ready(model);
    } catch (error) {
      this.loaded = failed(VeltoErrorMapper.message(error), latestValueOf(this.loaded));
    } finally {
      this.notifyListeners();
    }
  }

  protected async completeWith(
    post: (content: T) => Promise<HealingCompletionResult>,
  ): Promise<void> {
    const content = this.content;
    // Nothing is sent without content or for an item already done, including one the store knew
    // about at load time.
    if (content === null || this.completed) return;
    this.submitting = true;
    this.completionError = null;
    // Drops an older load failure but keeps the content, so the page stays filled while the
    // request runs.
    this.loaded = withoutFailure(this.loaded);
    this.notifyListeners();
    try {
      const done = this.isDone(await post(content));
      if (done) this.store.markContentCompleted(content.id);
      // An answer that does not count as done leaves the item open, and it can be sent again.
      this.completed = done;
    } catch (error) {
      this.completionError = VeltoErrorMapper.message(error);
    } finally {
      this.submitting = false;
      this.notifyListeners();
    }
  }
}
