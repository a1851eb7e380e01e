/*
 * Ties the shared content view model to exercises: loading goes through `fetch`, finishing through
 * `complete`, and `isDone` judges the answer.
 */
import type {
  HealingCompletionResult,
  HealingExercise,
} from '@/models/healing/healingContentModels';

import { HealingContentViewModel } from './HealingContentViewModel';

/** The exercise detail: done only when the server says so; otherwise it stays open. */
export class HealingExerciseViewModel extends HealingContentViewModel<HealingExercise> {
  get exercise(): HealingExercise | null {
    return this.content;
  }

  loadExercise(id: string): Promise<void> {
    return this.load(id);
  }

  /**
   * The posted id comes from the exercise `completeWith` hands over, not from the caller.
   */
  complete(durationSeconds: number): Promise<void> {
    return this.completeWith((exercise) =>
      this.service.completeExercise(exercise.id, durationSeconds),
    );
  }

  protected fetch(id: string): Promise<HealingExercise> {
    return this.service.fetchExercise(id);
  }

  /**
   * A request that succeeds with `completed` false does not count as done.
   */
  protected isDone(result: HealingCompletionResult): boolean {
    return result.completed;
  }
}
