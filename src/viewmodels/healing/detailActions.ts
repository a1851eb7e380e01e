import type { ApiClientException } from '@/core/apiClientException';
import { isJsonObject } from '@/core/json';
import {
  readHealingArticle,
  type HealingArticle,
  type HealingCourse,
  type HealingCourseLesson,
} from '@/models/healing/healingContentModels';

/** What the floating button of a detail screen shows and does. */
export interface DetailButton<A extends string> {
  readonly label: string;
  readonly done: boolean;
  readonly action: A;
}

/** The exercise detail's button: a done exercise closes with true, a busy one does nothing. */
export function exerciseButton(state: {
  isCompleted: boolean;
  isSubmitting: boolean;
}): DetailButton<'close' | 'none' | 'complete'> {
  if (state.isCompleted) return { label: 'Đã hoàn thành', done: true, action: 'close' };
  if (state.isSubmitting) return { label: 'Đang hoàn thành...', done: false, action: 'none' };
  return { label: 'Hoàn thành bài tập', done: false, action: 'complete' };
}

/**
 * The article detail's button. A done internal article closes with true, as an exercise does,
 * so a step whose article was read earlier in the run can still be completed.
 */
export function articleButton(
  article: Pick<HealingArticle, 'isExternalPreview' | 'externalUrl'>,
  state: { isCompleted: boolean; isSubmitting: boolean },
): DetailButton<'copy' | 'noLink' | 'close' | 'none' | 'complete'> {
  if (article.isExternalPreview) {
    return (article.externalUrl ?? '') !== ''
      ? { label: 'Copy link nguồn', done: false, action: 'copy' }
      : { label: 'Chưa có link nguồn', done: false, action: 'noLink' };
  }
  if (state.isCompleted) return { label: 'Đã hoàn thành', done: true, action: 'close' };
  if (state.isSubmitting) return { label: 'Đang hoàn thành...', done: false, action: 'none' };
  return { label: 'Hoàn thành', done: false, action: 'complete' };
}

/** The second line of the article's author card. */
export function articleByline(article: HealingArticle): string {
  if (article.isExternalPreview) {
    return article.sourceName === null || article.sourceName === ''
      ? 'External source'
      : article.sourceName;
  }
  return `${article.estimatedReadMinutes} phút đọc`;
}

/** The article shown when the route names none; completing it sends nothing. */
export const BUILT_IN_ARTICLE: HealingArticle = readHealingArticle({
  id: 'legacy-article',
  title: 'Thấu hiểu nỗi đau và sự buông bỏ',
  summary: 'Bài đọc chữa lành cơ bản',
  body: 'Khi một mối quan hệ khép lại, nỗi đau thường để lại một khoảng trống lớn.',
  estimatedReadMinutes: 5,
  authorName: 'Velto Wellness Team',
});

/** The course's day counter: "Ngày 3/10" and its bar, clamped to 0 to 1. */
export function courseProgressCard(course: HealingCourse | null): { text: string; ratio: number } {
  const current = course?.progress?.currentDay ?? 1;
  const total = course === null ? 1 : course.durationDays;
  const ratio = total > 0 ? Math.min(1, Math.max(0, current / total)) : 0;
  return { text: `Ngày ${current}/${total}`, ratio };
}

export type LessonTileState = 'done' | 'locked' | 'open';

export const LESSON_TILE_LABELS: Record<LessonTileState, string> = {
  done: 'Đã xong',
  locked: 'Đang khoá',
  open: 'Có thể học',
};

export function lessonTileState(lesson: HealingCourseLesson, completed: boolean): LessonTileState {
  if (completed) return 'done';
  return lesson.isLocked ? 'locked' : 'open';
}

/** Where a lesson opens: its article, else its exercise, else it is completed in place. */
export type LessonTarget =
  | { readonly route: '/healing/article-detail' | '/healing/exercise-detail'; readonly id: string }
  | { readonly route: null };

export function lessonTarget(lesson: HealingCourseLesson): LessonTarget {
  if ((lesson.articleContentId ?? '') !== '') {
    return { route: '/healing/article-detail', id: lesson.articleContentId ?? '' };
  }
  if ((lesson.exerciseContentId ?? '') !== '') {
    return { route: '/healing/exercise-detail', id: lesson.exerciseContentId ?? '' };
  }
  return { route: null };
}

/** The first lesson neither locked nor done, in the course's order. */
export function currentLesson(
  course: HealingCourse | null,
  isCompleted: (lesson: HealingCourseLesson) => boolean,
): HealingCourseLesson | null {
  return course?.lessons.find((lesson) => !lesson.isLocked && !isCompleted(lesson)) ?? null;
}

export function courseButton(
  course: HealingCourse | null,
  isCourseCompleted: boolean,
): DetailButton<'none' | 'start' | 'continue'> {
  if (isCourseCompleted) return { label: 'Đã hoàn thành', done: true, action: 'none' };
  if (course?.progress == null) return { label: 'Bắt đầu lộ trình', done: false, action: 'start' };
  return { label: 'Tiếp tục', done: false, action: 'continue' };
}

/** The title of the course under way that a refused start names, or null. */
export function activeCourseTitle(error: ApiClientException): string | null {
  const data = error.data;
  if (!isJsonObject(data)) return null;
  const active = data.activeCourse;
  if (!isJsonObject(active) || active.title === undefined || active.title === null) return null;
  return String(active.title);
}

export function replaceCourseMessage(activeTitle: string | null): string {
  const title = activeTitle === null || activeTitle === '' ? 'Lộ trình hiện tại' : activeTitle;
  return `${title} sẽ được tạm dừng và toàn bộ tiến độ vẫn được giữ lại. Bạn có muốn bắt đầu lộ trình mới không?`;
}
