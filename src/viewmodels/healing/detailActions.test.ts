/*
 * Pins the decisions behind the healing detail screens: which button, label, target or message a
 * given state leads to. The functions under test are pure, so the cases are tables of input and
 * outcome. Most models are built from partial JSON through the real readers, which means the
 * defaults those readers fill in are part of what is checked. Several tables turn on precedence,
 * where two conditions hold at once and one must win.
 */
import { ApiClientException } from '@/core/apiClientException';
import {
  readHealingArticle,
  readHealingCourse,
  readHealingCourseLesson,
} from '@/models/healing/healingContentModels';

import {
  activeCourseTitle,
  articleButton,
  articleByline,
  BUILT_IN_ARTICLE,
  courseButton,
  courseProgressCard,
  currentLesson,
  exerciseButton,
  lessonTarget,
  lessonTileState,
  replaceCourseMessage,
} from './detailActions';

describe('exercise button', () => {
  // Completion is tested before submission, so the second row, with both flags set, still closes
  // instead of being blocked as busy.
  test.each([
    [{ isCompleted: true, isSubmitting: false }, 'Đã hoàn thành', 'close'],
    [{ isCompleted: true, isSubmitting: true }, 'Đã hoàn thành', 'close'],
    [{ isCompleted: false, isSubmitting: true }, 'Đang hoàn thành...', 'none'],
    [{ isCompleted: false, isSubmitting: false }, 'Hoàn thành bài tập', 'complete'],
  ])('%o reads %s and does %s', (state, label, action) => {
    expect(exerciseButton(state)).toMatchObject({ label, action });
  });
});

describe('article button', () => {
  const internal = { isExternalPreview: false, externalUrl: null };
  // An external preview is decided by its link alone: the second row is marked completed and still
  // reports the missing link. Completion counts only for internal articles.
  test.each([
    [{ isExternalPreview: true, externalUrl: 'https://x.vn/a' }, false, 'Copy link nguồn', 'copy'],
    [{ isExternalPreview: true, externalUrl: '' }, true, 'Chưa có link nguồn', 'noLink'],
    [{ isExternalPreview: true, externalUrl: null }, false, 'Chưa có link nguồn', 'noLink'],
    [internal, true, 'Đã hoàn thành', 'close'],
    [internal, false, 'Hoàn thành', 'complete'],
  ])('%o, completed %s, reads %s', (article, isCompleted, label, action) => {
    expect(articleButton(article, { isCompleted, isSubmitting: false })).toMatchObject({
      label,
      action,
    });
  });

  test('a busy internal article does nothing', () => {
    expect(articleButton(internal, { isCompleted: false, isSubmitting: true })).toMatchObject({
      label: 'Đang hoàn thành...',
      action: 'none',
    });
  });
});

describe('article byline', () => {
  // A missing and an empty source name give the same fallback, and an internal article shows its
  // minutes even when they are 0.
  test.each([
    [{ isExternalPreview: true, sourceName: 'Tâm Lý Học' }, 'Tâm Lý Học'],
    [{ isExternalPreview: true }, 'External source'],
    [{ isExternalPreview: true, sourceName: '' }, 'External source'],
    [{ estimatedReadMinutes: 0 }, '0 phút đọc'],
    [{ estimatedReadMinutes: 7 }, '7 phút đọc'],
  ])('%o shows %s', (json, byline) => {
    expect(articleByline(readHealingArticle(json))).toBe(byline);
  });

  test('the built-in article', () => {
    expect(BUILT_IN_ARTICLE).toMatchObject({
      id: 'legacy-article',
      title: 'Thấu hiểu nỗi đau và sự buông bỏ',
      estimatedReadMinutes: 5,
      authorName: 'Velto Wellness Team',
      sourceName: null,
      externalUrl: null,
      isExternalPreview: false,
    });
  });
});

describe('course progress card', () => {
  // The text keeps the raw numbers while the ratio is clamped: day 9 of 5 would be 1.8 and becomes
  // 1. A length of 0 gives ratio 0 without dividing, and missing progress counts as day 1.
  test.each([
    [{ durationDays: 10, progress: { currentDay: 3 } }, 'Ngày 3/10', 0.3],
    [{ durationDays: 10 }, 'Ngày 1/10', 0.1],
    [{ durationDays: 0, progress: { currentDay: 2 } }, 'Ngày 2/0', 0],
    [{ durationDays: 5, progress: { currentDay: 9 } }, 'Ngày 9/5', 1],
  ])('%o shows %s', (json, text, ratio) => {
    const card = courseProgressCard(readHealingCourse(json));
    expect(card.text).toBe(text);
    expect(card.ratio).toBeCloseTo(ratio);
  });

  test('no course is day 1 of 1, full', () => {
    expect(courseProgressCard(null)).toEqual({ text: 'Ngày 1/1', ratio: 1 });
  });
});

describe('lessons', () => {
  // The article wins when both ids are present. An empty id counts as absent, so the second row
  // falls through to the exercise and the third has no screen to open.
  test.each([
    [
      { articleContentId: 'a1', exerciseContentId: 'e1' },
      { route: '/healing/article-detail', id: 'a1' },
    ],
    [
      { articleContentId: '', exerciseContentId: 'e1' },
      { route: '/healing/exercise-detail', id: 'e1' },
    ],
    [{ exerciseContentId: '' }, { route: null }],
    [{}, { route: null }],
  ])('%o opens %o', (json, target) => {
    expect(lessonTarget(readHealingCourseLesson(json))).toEqual(target);
  });

  // Completion outranks the lock, so a finished lesson reads as done even while its data still
  // says locked.
  test.each([
    [{ isLocked: true }, true, 'done'],
    [{ isLocked: true }, false, 'locked'],
    [{ isLocked: false }, false, 'open'],
  ])('%o, completed %s, is %s', (json, completed, state) => {
    expect(lessonTileState(readHealingCourseLesson(json), completed)).toBe(state);
  });

  test('the current lesson is the first neither locked nor done', () => {
    // With l1 done and l2 locked, the search passes both and stops at l3; l4 would qualify too but
    // comes later.
    const course = readHealingCourse({
      lessons: [{ id: 'l1' }, { id: 'l2', isLocked: true }, { id: 'l3' }, { id: 'l4' }],
    });
    expect(currentLesson(course, (lesson) => lesson.id === 'l1')?.id).toBe('l3');
    expect(currentLesson(course, () => true)).toBeNull();
    expect(currentLesson(null, () => false)).toBeNull();
  });
});

describe('course button', () => {
  // The first row has progress and is completed, and completion wins. A null course and one
  // without progress both offer the start.
  test.each([
    [readHealingCourse({ progress: { currentDay: 1 } }), true, 'Đã hoàn thành', 'none'],
    [readHealingCourse({}), false, 'Bắt đầu lộ trình', 'start'],
    [null, false, 'Bắt đầu lộ trình', 'start'],
    [readHealingCourse({ progress: { currentDay: 2 } }), false, 'Tiếp tục', 'continue'],
  ])('%#: %s', (course, completed, label, action) => {
    expect(courseButton(course, completed)).toMatchObject({ label, action });
  });
});

describe('replacing the active course', () => {
  // Leaving `data` out builds a refusal with no details, a case apart from an empty object.
  const refusal = (data?: Record<string, unknown>) =>
    new ApiClientException('refused', { code: 'ACTIVE_COURSE_CONFIRMATION_REQUIRED', data });
  // Starts with a space because it is joined directly to the title.
  const tail =
    ' sẽ được tạm dừng và toàn bộ tiến độ vẫn được giữ lại. Bạn có muốn bắt đầu lộ trình mới không?';

  // Only an object with a usable title supplies a name. An empty title, an `activeCourse` that is
  // plain text, and absent data each end in the generic wording, so the question can still be
  // asked.
  test.each([
    [refusal({ activeCourse: { title: 'Buông bỏ 7 ngày' } }), `Buông bỏ 7 ngày${tail}`],
    [refusal({ activeCourse: { title: '' } }), `Lộ trình hiện tại${tail}`],
    [refusal({ activeCourse: 'Buông bỏ' }), `Lộ trình hiện tại${tail}`],
    [refusal({}), `Lộ trình hiện tại${tail}`],
    [refusal(), `Lộ trình hiện tại${tail}`],
  ])('%#: %s', (error, message) => {
    // Runs both steps together, since the fallback is split between them: the first returns null
    // for malformed data but passes an empty title through, and the second replaces either one.
    expect(replaceCourseMessage(activeCourseTitle(error))).toBe(message);
  });
});
