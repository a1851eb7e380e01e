import { ApiClientException } from '@/core/apiClientException';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { localIsoDateTime } from '@/core/dateTime';
import { VeltoErrorMapper } from '@/core/errorMapper';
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

function nowText(): string {
  return localIsoDateTime(new Date());
}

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
  private readonly completedHere = new Set<string>();
  private merged: HealingCourse | null = null;
  private loading = false;
  private submitting = false;
  private error: string | null = null;

  constructor(services: HealingDetailServices) {
    super();
    this.service = services.healingService;
    this.store = services.healingProgressStore;
  }

  get course(): HealingCourse | null {
    return this.merged;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get isSubmitting(): boolean {
    return this.submitting;
  }

  get errorMessage(): string | null {
    return this.error;
  }

  get isCourseCompleted(): boolean {
    const course = this.merged;
    if (course === null) return false;
    if (course.progress?.status.toUpperCase() === COMPLETED) return true;
    return (
      course.lessons.length > 0 && course.lessons.every((lesson) => this.isLessonCompleted(lesson))
    );
  }

  isLessonCompleted(lesson: HealingCourseLesson): boolean {
    return (
      this.completedHere.has(lesson.id) ||
      (this.merged !== null && this.store.isLessonCompleted(this.merged.id, lesson.id)) ||
      lesson.status.toUpperCase() === COMPLETED
    );
  }

  async loadCourse(courseId: string): Promise<void> {
    if (courseId.trim() === '') {
      this.error = MISSING_COURSE_ID;
      this.notifyListeners();
      return;
    }
    this.loading = true;
    this.error = null;
    this.notifyListeners();
    try {
      this.merged = this.withStoredProgress(await this.service.fetchCourse(courseId));
    } catch (error) {
      this.error = VeltoErrorMapper.message(error);
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  async completeLesson(lesson: HealingCourseLesson): Promise<void> {
    const course = this.merged;
    if (course === null || lesson.isLocked || this.isLessonCompleted(lesson)) return;
    await this.submit(async () => {
      const result = await this.service.completeLesson(course.id, lesson.id);
      this.completedHere.add(lesson.id);
      this.store.markLessonCompleted(course.id, lesson.id);
      for (const contentId of [lesson.articleContentId, lesson.exerciseContentId]) {
        if (contentId !== null && contentId !== '') this.store.markContentCompleted(contentId);
      }
      this.rememberProgressAfter(result, course, lesson);
      await this.reload(course.id);
    });
  }

  /**
   * Starts the course. The refusal to leave another course under way is handed to the caller,
   * who asks the user and may call again with `replaceActive`; it sets no error text.
   */
  async startCourse(replaceActive = false): Promise<void> {
    const course = this.merged;
    if (course === null) return;
    await this.submit(
      async () => {
        const result = await this.service.startCourse(course.id, replaceActive);
        const progress = progressFromObject(result.progress, course.progress, nowText());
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
    this.error = null;
    this.notifyListeners();
    let handedOver: unknown = null;
    try {
      await work();
    } catch (error) {
      if (handOver?.(error) === true) handedOver = error;
      else this.error = VeltoErrorMapper.message(error);
    } finally {
      this.submitting = false;
      this.notifyListeners();
    }
    if (handedOver !== null) throw handedOver;
  }

  private async reload(courseId: string): Promise<void> {
    this.merged = this.withStoredProgress(await this.service.fetchCourse(courseId));
  }

  private rememberProgressAfter(
    result: HealingCompletionResult,
    course: HealingCourse,
    lesson: HealingCourseLesson,
  ): void {
    const now = nowText();
    const answered = progressFromObject(result.progress, course.progress, now);
    const progress = progressWithCompletedLessons(course, answered, new Set([lesson.id]), now);
    if (progress !== null) this.store.rememberCourseProgress(progress);
  }

  private withStoredProgress(course: HealingCourse): HealingCourse {
    this.store.syncCourse(course);
    const completed = this.store.completedLessonIdsFor(course.id);
    for (const id of this.completedHere) completed.add(id);
    const base = this.store.progressFor(course.id) ?? course.progress;
    const progress = progressWithCompletedLessons(course, base, completed, nowText());
    if (progress !== null) this.store.rememberCourseProgress(progress);
    return { ...course, lessons: restateLessons(course, progress, completed), progress };
  }
}
