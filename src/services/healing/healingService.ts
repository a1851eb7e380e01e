/*
 * Sits between callers and whichever `HealingDataSource` is injected. Because the class implements
 * that same interface, it can be used wherever a source is expected. Each public method gives
 * `read` a closure that names one operation, and `read` supplies the held source, which is the
 * only state.
 */
import type { HealingDataSource } from './healingDataSource';

/**
 * The healing operations for screens and view models. Each one runs on the data source it
 * holds and returns its result unchanged; failures pass through untouched.
 */
export class HealingService implements HealingDataSource {
  constructor(private readonly dataSource: HealingDataSource) {}

  fetchHome() {
    return this.read((source) => source.fetchHome());
  }

  checkIn(intensity: number, mood: string, note: string | null) {
    return this.read((source) => source.checkIn(intensity, mood, note));
  }

  fetchArticle(id: string) {
    return this.read((source) => source.fetchArticle(id));
  }

  completeArticle(id: string) {
    return this.read((source) => source.completeArticle(id));
  }

  fetchAudio(id: string) {
    return this.read((source) => source.fetchAudio(id));
  }

  fetchRitual(id: string) {
    return this.read((source) => source.fetchRitual(id));
  }

  fetchExercise(id: string) {
    return this.read((source) => source.fetchExercise(id));
  }

  completeExercise(id: string, durationSeconds: number) {
    return this.read((source) => source.completeExercise(id, durationSeconds));
  }

  fetchCourse(courseId: string) {
    return this.read((source) => source.fetchCourse(courseId));
  }

  /**
   * The choice to replace an active course is the caller's; it is forwarded without a check
   * against the course under way.
   */
  startCourse(courseId: string, replaceActive: boolean) {
    return this.read((source) => source.startCourse(courseId, replaceActive));
  }

  completeLesson(courseId: string, lessonId: string) {
    return this.read((source) => source.completeLesson(courseId, lessonId));
  }

  fetchActivePlanTimeline() {
    return this.read((source) => source.fetchActivePlanTimeline());
  }

  fetchRecommendedPlanPreview() {
    return this.read((source) => source.fetchRecommendedPlanPreview());
  }

  /** Starts the plan the server recommends; the body is an empty object. */
  startRecommendedPlan() {
    return this.read((source) => source.startRecommendedPlan());
  }

  /**
   * `completionType` is passed on as given, with no check against the known item types.
   */
  completePlanItem(contentId: string, completionType: string) {
    return this.read((source) => source.completePlanItem(contentId, completionType));
  }

  /**
   * Serves reading and writing operations alike. It returns the operation's own promise without
   * awaiting it, so results and rejections reach the caller with no catch, retry or caching in
   * between.
   */
  private read<T>(operation: (source: HealingDataSource) => Promise<T>): Promise<T> {
    return operation(this.dataSource);
  }
}
