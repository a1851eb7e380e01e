/*
 * Loads a course, starts it and completes its lessons, while keeping the page in step with the
 * shared progress store. Whether a course arrives through loadCourse or through the reload after
 * an action, it passes withStoredProgress, which merges it with the store and writes the merged
 * progress back. Both actions run inside submit, which handles the busy state and the failure
 * text, and both record their outcome in the store before reloading, because the reload merges
 * from there. They need a loaded course and return at once without one.
 */
import { ApiClientException } from '@/core/apiClientException';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { localIsoDateTime } from '@/core/dateTime';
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
import type {
  HealingCompletionResult,
  HealingCourse,
  HealingCourseLesson,
} from '@/models/healing/healingContentModels';
import type { HealingDataSource } from '@/services/healing/healingDataSource';
import type { HealingProgressStore } from '@/services/healing/healingProgressStore';

import { progressFromObject, progressWithCompletedLessons, restateLessons } from './courseProgress';
import type { HealingDetailServices } from './HealingContentViewModel';

export const MISSING_COURSE_ID = 'Thiếu mã lộ trình. Vui lòng mở từ màn hình đề xuất.';
/** The server's refusal to start a course while another one runs; the screen asks the user. */
export const ACTIVE_COURSE_CONFIRMATION_REQUIRED = 'ACTIVE_COURSE_CONFIRMATION_REQUIRED';

const COMPLETED = 'COMPLETED';

/**
 * Local time without a zone, in the form 2026-05-02T09:30:00.000.
 */
function nowText(): string {
  return localIsoDateTime(new Date());
}

/**
 * Both the type and the code have to match; any other error is shown as text and not handed over.
 */
function needsConfirmation(error: unknown): error is ApiClientException {
  return error instanceof ApiClientException && error.code === ACTIVE_COURSE_CONFIRMATION_REQUIRED;
}

/**
 * The course detail. The course it shows is always merged with what the app already knows:
 * lessons completed here or on earlier screens, and the progress remembered from earlier
 * answers; lessons up to the current day are unlocked.
 */
export class HealingCourseViewModel extends ChangeNotifier {
  private readonly service: HealingDataSource;
  private readonly store: HealingProgressStore;
  /**
   * Lesson ids are added once the server has accepted the completion and are never removed, so a
   * later load with an older answer cannot reopen them.
   */
  private readonly completedHere = new Set<string>();
  /** The course merged with the progress kept here; a failed load keeps the one before. */
  private merged: Loadable<HealingCourse> = IDLE;
  private submitting = false;
  /** An action's failure; a load or an action that starts clears both failures. */
  private actionError: string | null = null;

  constructor(services: HealingDetailServices) {
    super();
    this.service = services.healingService;
    this.store = services.healingProgressStore;
  }

  get course(): HealingCourse | null {
    return latestValueOf(this.merged) ?? null;
  }

  get isLoading(): boolean {
    return this.merged.status === 'loading';
  }

  get isSubmitting(): boolean {
    return this.submitting;
  }

  /**
   * An action's failure takes precedence over a load's.
   */
  get errorMessage(): string | null {
    return this.actionError ?? failureOf(this.merged);
  }

  get isCourseCompleted(): boolean {
    const course = this.course;
    if (course === null) return false;
    if (course.progress?.status.toUpperCase() === COMPLETED) return true;
    // A course without lessons does not count as completed; every alone would be true for an empty
    // list.
    return (
      course.lessons.length > 0 && course.lessons.every((lesson) => this.isLessonCompleted(lesson))
    );
  }

  /**
   * One of the three sources is enough. A lesson object taken before its completion therefore
   * counts as done, even though its own status is outdated.
   */
  isLessonCompleted(lesson: HealingCourseLesson): boolean {
    return (
      this.completedHere.has(lesson.id) ||
      (this.course !== null && this.store.isLessonCompleted(this.course.id, lesson.id)) ||
      lesson.status.toUpperCase() === COMPLETED
    );
  }

  async loadCourse(courseId: string): Promise<void> {
    // An id that is empty or only spaces fails here without a request, and a course loaded before
    // stays on show.
    if (courseId.trim() === '') {
      this.actionError = null;
      this.merged = failed(MISSING_COURSE_ID, latestValueOf(this.merged));
      this.notifyListeners();
      return;
    }
    this.merged = reloading(this.merged);
    this.actionError = null;
    this.notifyListeners();
    try {
      this.merged = ready(this.withStoredProgress(await this.service.fetchCourse(courseId)));
    } catch (error) {
      this.merged = failed(VeltoErrorMapper.message(error), latestValueOf(this.merged));
    } finally {
      this.notifyListeners();
    }
  }

  async completeLesson(lesson: HealingCourseLesson): Promise<void> {
    const course = this.course;
    // A locked or completed lesson is ignored silently: no request, no error text and no
    // notification.
    if (course === null || lesson.isLocked || this.isLessonCompleted(lesson)) return;
    await this.submit(async () => {
      const result = await this.service.completeLesson(course.id, lesson.id);
      // Recorded only after the request has succeeded, so a rejected completion leaves the lesson
      // open.
      this.completedHere.add(lesson.id);
      this.store.markLessonCompleted(course.id, lesson.id);
      for (const contentId of [lesson.articleContentId, lesson.exerciseContentId]) {
        // A lesson may lack an article or an exercise; null and empty ids are not recorded.
        if (contentId !== null && contentId !== '') this.store.markContentCompleted(contentId);
      }
      this.rememberProgressAfter(result, course, lesson);
      // If only this reload fails, the lesson remains recorded as completed and the failure shows
      // as the action's.
      await this.reload(course.id);
    });
  }

  /**
   * Starts the course. The refusal to leave another course under way is handed to the caller,
   * who asks the user and may call again with `replaceActive`; it sets no error text.
   */
  async startCourse(replaceActive = false): Promise<void> {
    const course = this.course;
    if (course === null) return;
    await this.submit(
      async () => {
        const result = await this.service.startCourse(course.id, replaceActive);
        const progress = progressFromObject(result.progress, course.progress, nowText());
        // Remembered before the reload, so the course shows as started even if the fetched answer
        // brings no progress.
        if (progress !== null) this.store.rememberCourseProgress(progress);
        await this.reload(course.id);
      },
      { handOver: needsConfirmation },
    );
  }

  private async submit(
    work: () => Promise<void>,
    { handOver }: { handOver?: (error: unknown) => boolean } = {},
  ): Promise<void> {
    this.submitting = true;
    this.actionError = null;
    // Clears an old load failure without losing the course, so the page stays filled while the
    // action runs.
    this.merged = withoutFailure(this.merged);
    this.notifyListeners();
    let handedOver: unknown = null;
    try {
      await work();
    } catch (error) {
      // Only an error that handOver accepts leaves this method; without a handOver, each failure
      // becomes text.
      if (handOver?.(error) === true) handedOver = error;
      else this.actionError = VeltoErrorMapper.message(error);
    } finally {
      this.submitting = false;
      this.notifyListeners();
    }
    // Thrown after the finally block, so the busy state has ended and listeners know it before the
    // caller asks the user.
    if (handedOver !== null) throw handedOver;
  }

  /**
   * Neither shows a loading state nor catches anything: a failure goes to submit, and the course
   * on show stays until the new one is merged.
   */
  private async reload(courseId: string): Promise<void> {
    this.merged = ready(this.withStoredProgress(await this.service.fetchCourse(courseId)));
  }

  private rememberProgressAfter(
    result: HealingCompletionResult,
    course: HealingCourse,
    lesson: HealingCourseLesson,
  ): void {
    const now = nowText();
    const answered = progressFromObject(result.progress, course.progress, now);
    // The completed lesson is added to the answered progress, so the completion is taken into
    // account even when the answer brings no progress.
    const progress = progressWithCompletedLessons(course, answered, new Set([lesson.id]), now);
    if (progress !== null) this.store.rememberCourseProgress(progress);
  }

  private withStoredProgress(course: HealingCourse): HealingCourse {
    // The store takes in the fetched course before it is asked for completed lessons and progress,
    // and this order must stay.
    this.store.syncCourse(course);
    const completed = this.store.completedLessonIdsFor(course.id);
    for (const id of this.completedHere) completed.add(id);
    // Remembered progress is preferred to the answer's: with day 4 remembered and day 2 answered,
    // the course stays at day 4.
    const base = this.store.progressFor(course.id) ?? course.progress;
    const progress = progressWithCompletedLessons(course, base, completed, nowText());
    // Null means that neither progress nor a completed lesson is known, so nothing is remembered
    // and lessons keep the locks they were sent with.
    if (progress !== null) this.store.rememberCourseProgress(progress);
    // Builds a new course object and leaves the fetched one untouched.
    return { ...course, lessons: restateLessons(course, progress, completed), progress };
  }
}
