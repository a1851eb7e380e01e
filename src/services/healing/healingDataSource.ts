import type {
  HealingArticle,
  HealingAudio,
  HealingCompletionResult,
  HealingCourse,
  HealingCourseStartResult,
  HealingExercise,
  HealingRitual,
} from '@/models/healing/healingContentModels';
import type {
  HealingCheckinResult,
  HealingHomeData,
  HealingPlanPreview,
  HealingPlanTimeline,
} from '@/models/healing/healingModels';

/** The healing operations of the backend. */
export interface HealingDataSource {
  fetchHome(): Promise<HealingHomeData>;
  checkIn(intensity: number, mood: string, note: string | null): Promise<HealingCheckinResult>;
  fetchArticle(id: string): Promise<HealingArticle>;
  completeArticle(id: string): Promise<HealingCompletionResult>;
  fetchAudio(id: string): Promise<HealingAudio>;
  fetchRitual(id: string): Promise<HealingRitual>;
  fetchExercise(id: string): Promise<HealingExercise>;
  completeExercise(id: string, durationSeconds: number): Promise<HealingCompletionResult>;
  fetchCourse(courseId: string): Promise<HealingCourse>;
  /** `replaceActive` is true once the user has agreed to leave the course under way. */
  startCourse(courseId: string, replaceActive: boolean): Promise<HealingCourseStartResult>;
  completeLesson(courseId: string, lessonId: string): Promise<HealingCompletionResult>;
  /** Fails with status 404 while no plan is active. */
  fetchActivePlanTimeline(): Promise<HealingPlanTimeline>;
  fetchRecommendedPlanPreview(): Promise<HealingPlanPreview>;
  /** The answer keeps nothing: the caller reloads the timeline. */
  startRecommendedPlan(): Promise<void>;
  /** `completionType` is the plan item's type ("ARTICLE", "EXERCISE", "AUDIO", "RITUAL"). */
  completePlanItem(contentId: string, completionType: string): Promise<HealingCompletionResult>;
}
