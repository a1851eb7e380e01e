import { hasKeys, objectOrEmpty } from '@/core/json';
import type {
  HealingCourse,
  HealingCourseLesson,
  HealingCourseProgress,
} from '@/models/healing/healingContentModels';
import { readHealingCourseProgress } from '@/models/healing/healingContentModels';

const COMPLETED = 'COMPLETED';
const IN_PROGRESS = 'IN_PROGRESS';

function isDone(lesson: HealingCourseLesson, completed: ReadonlySet<string>): boolean {
  return completed.has(lesson.id) || lesson.status.toUpperCase() === COMPLETED;
}

/** The course's length: its own number of days or its furthest lesson, whichever is more. */
export function totalDaysFor(course: HealingCourse): number {
  return Math.max(course.durationDays, ...course.lessons.map((lesson) => lesson.dayNumber));
}

/**
 * The progress the completed lessons stand for, on top of a base progress. Without a base and
 * without a completed day there is none.
 */
export function progressWithCompletedLessons(
  course: HealingCourse,
  base: HealingCourseProgress | null,
  completed: ReadonlySet<string>,
  now: string,
): HealingCourseProgress | null {
  const done = course.lessons.filter((lesson) => isDone(lesson, completed));
  const lastCompletedDay = Math.max(
    base?.lastCompletedDay ?? 0,
    ...done.map((lesson) => lesson.dayNumber),
  );
  if (base === null && lastCompletedDay === 0) return null;
  const total = totalDaysFor(course);
  let currentDay = base?.currentDay ?? 1;
  if (lastCompletedDay > 0) currentDay = Math.max(currentDay, lastCompletedDay + 1);
  if (total > 0) currentDay = Math.min(currentDay, total);
  const allDone = course.lessons.length > 0 && done.length === course.lessons.length;
  const finished = allDone || (total > 0 && lastCompletedDay >= total);
  return {
    courseId: course.id,
    status: finished ? COMPLETED : (base?.status ?? IN_PROGRESS),
    startedAt: base !== null ? base.startedAt : now,
    currentDay,
    lastCompletedDay,
  };
}

/**
 * The lessons as the user should see them: completed ones done and open, lessons up to the
 * current day reachable, later ones locked as the server sent them.
 */
export function restateLessons(
  course: HealingCourse,
  progress: HealingCourseProgress | null,
  completed: ReadonlySet<string>,
): HealingCourseLesson[] {
  return course.lessons.map((lesson) => {
    if (isDone(lesson, completed)) return { ...lesson, status: COMPLETED, isLocked: false };
    const reached = progress !== null && lesson.dayNumber <= progress.currentDay;
    return {
      ...lesson,
      status: reached && lesson.status.toUpperCase() === 'LOCKED' ? 'AVAILABLE' : lesson.status,
      isLocked: lesson.isLocked && !reached,
    };
  });
}

/**
 * A course progress out of an answer's `progress`; every value the answer lacks comes from the
 * fallback. An answer without one gives the fallback unchanged.
 */
export function progressFromObject(
  value: unknown,
  fallback: HealingCourseProgress | null,
  now: string,
): HealingCourseProgress | null {
  const map = objectOrEmpty(value);
  if (!hasKeys(map)) return fallback;
  return readHealingCourseProgress({
    courseId: map.courseId ?? fallback?.courseId,
    status: map.status ?? fallback?.status ?? IN_PROGRESS,
    startedAt: map.startedAt ?? fallback?.startedAt ?? now,
    currentDay: map.currentDay ?? fallback?.currentDay ?? 1,
    lastCompletedDay: map.lastCompletedDay ?? fallback?.lastCompletedDay ?? 0,
  });
}
