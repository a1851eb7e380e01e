import { parseIsoDateTime } from '@/core/dateTime';
import type { HealingCourse, HealingCourseProgress } from '@/models/healing/healingContentModels';
import type { HealingLogSnapshot } from '@/models/healing/healingModels';

const COMPLETED = 'COMPLETED';

/**
 * Whether a time falls on the local calendar day of `now`. A zoned time is converted to local
 * time first; a time that cannot be read counts as today's.
 */
export function isSameLocalDate(text: string, now: Date): boolean {
  const time = parseIsoDateTime(text);
  if (time === null) return true;
  return (
    time.getFullYear() === now.getFullYear() &&
    time.getMonth() === now.getMonth() &&
    time.getDate() === now.getDate()
  );
}

/**
 * A newer progress over the stored one: a completed course stays completed, the days only move
 * forward, and a progress without a start time keeps the stored one.
 */
export function mergeCourseProgress(
  next: HealingCourseProgress,
  stored: HealingCourseProgress | undefined,
): HealingCourseProgress {
  if (stored === undefined) return next;
  return {
    courseId: next.courseId,
    status: next.status === COMPLETED ? next.status : stored.status,
    startedAt: next.startedAt !== '' ? next.startedAt : stored.startedAt,
    currentDay: Math.max(next.currentDay, stored.currentDay),
    lastCompletedDay: Math.max(next.lastCompletedDay, stored.lastCompletedDay),
  };
}

/**
 * The app's memory of healing progress between screens, never written to the device. The
 * composition root builds the app's one and empties it when the session ends: it belongs to
 * the signed-in account.
 */
export class HealingProgressStore {
  /** The last check-in the app knows of; read through `todayMood`. */
  checkinSnapshot: HealingLogSnapshot | null = null;
  private readonly completedContent = new Set<string>();
  private readonly completedLessons = new Map<string, Set<string>>();
  private readonly progress = new Map<string, HealingCourseProgress>();

  /** The snapshot when it was made on today's local date. */
  get todayMood(): HealingLogSnapshot | null {
    const snapshot = this.checkinSnapshot;
    return snapshot !== null && isSameLocalDate(snapshot.createdAt, new Date()) ? snapshot : null;
  }

  get hasTodayCheckin(): boolean {
    return this.todayMood !== null;
  }

  markContentCompleted(contentId: string): void {
    if (contentId !== '') this.completedContent.add(contentId);
  }

  isContentCompleted(contentId: string): boolean {
    return this.completedContent.has(contentId);
  }

  markLessonCompleted(courseId: string, lessonId: string): void {
    if (courseId === '' || lessonId === '') return;
    const lessons = this.completedLessons.get(courseId) ?? new Set<string>();
    lessons.add(lessonId);
    this.completedLessons.set(courseId, lessons);
  }

  isLessonCompleted(courseId: string, lessonId: string): boolean {
    return this.completedLessons.get(courseId)?.has(lessonId) ?? false;
  }

  /** A copy: changing it leaves the store as it was. */
  completedLessonIdsFor(courseId: string): Set<string> {
    return new Set(this.completedLessons.get(courseId));
  }

  progressFor(courseId: string): HealingCourseProgress | null {
    return this.progress.get(courseId) ?? null;
  }

  rememberCourseProgress(next: HealingCourseProgress): void {
    this.progress.set(next.courseId, mergeCourseProgress(next, this.progress.get(next.courseId)));
  }

  /** Takes in what a freshly fetched course says of its progress and completed lessons. */
  syncCourse(course: HealingCourse): void {
    if (course.progress !== null) this.rememberCourseProgress(course.progress);
    for (const lesson of course.lessons) {
      if (lesson.status.toUpperCase() === COMPLETED) this.markLessonCompleted(course.id, lesson.id);
    }
  }

  forgetAccount(): void {
    this.checkinSnapshot = null;
    this.completedContent.clear();
    this.completedLessons.clear();
    this.progress.clear();
  }
}
