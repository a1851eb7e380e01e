/*
 * Checks the course, article and exercise view models through the real HealingService, with a fake
 * data source beneath it that records the calls. The progress store is a single instance shared by
 * the tests, so it is emptied before each one and then seeded on purpose where a test needs
 * earlier progress. Server answers are plain objects, many of them passed through the model
 * readers, and the clock is fixed so that generated start times can be compared exactly.
 */
import { ApiClientException } from '@/core/apiClientException';
import { announceSessionEnded } from '@/core/sessionEvents';
import {
  readHealingArticle,
  readHealingCourse,
  readHealingExercise,
} from '@/models/healing/healingContentModels';
import { fakeHealingDataSource } from '@/services/healing/fakeHealingDataSource';
import type { HealingDataSource } from '@/services/healing/healingDataSource';
import { HealingService } from '@/services/healing/healingService';
import { testServices } from '@/testing/testServices';

import { HealingArticleViewModel } from './HealingArticleViewModel';
import { HealingCourseViewModel, MISSING_COURSE_ID } from './HealingCourseViewModel';
import { HealingExerciseViewModel } from './HealingExerciseViewModel';

// The app's store, which the end of the session empties.
const store = testServices().healingProgressStore;

/** Five lessons on days 1 to 5; the later ones sent locked. */
function courseJson(
  fields: object = {},
  lessonStatus: (day: number) => string = (day) => (day === 1 ? 'AVAILABLE' : 'LOCKED'),
) {
  // isLocked follows from the status, so the two cannot disagree. Only day 1 has an article and
  // only day 2 an exercise; the extra fields are spread last and can override anything above them.
  return {
    id: 'c1',
    durationDays: 5,
    lessons: [1, 2, 3, 4, 5].map((day) => ({
      id: `l${day}`,
      dayNumber: day,
      status: lessonStatus(day),
      isLocked: lessonStatus(day) === 'LOCKED',
      articleContentId: day === 1 ? 'a1' : null,
      exerciseContentId: day === 2 ? 'e2' : null,
    })),
    ...fields,
  };
}

/**
 * Takes just the operations a test needs and returns the fake's call records next to the
 * dependencies. The store is the shared one, so what a view model remembers is visible to the
 * test.
 */
function services(operations: Partial<HealingDataSource>) {
  const fake = fakeHealingDataSource(operations);
  return {
    deps: { healingService: new HealingService(fake.source), healingProgressStore: store },
    ...fake,
  };
}

beforeEach(() => {
  // Empties the shared store; without it, lessons completed in one test would already be done in
  // the next.
  announceSessionEnded();
  // Months count from zero, so 4 is May: the clock reads 2026-05-02, 09:30 local time.
  jest.useFakeTimers({ now: new Date(2026, 4, 2, 9, 30) });
});
afterEach(() => jest.useRealTimers());

/**
 * Reduces each lesson to its status and lock, the two fields the merge restates.
 */
const statuses = (viewModel: HealingCourseViewModel) =>
  viewModel.course?.lessons.map((lesson) => [lesson.status, lesson.isLocked]);

describe('loading a course', () => {
  test('lessons completed in the store move the course on and unlock the current day', async () => {
    // Seeded before the load, as if the lessons had been completed on another screen.
    store.markLessonCompleted('c1', 'l1');
    store.markLessonCompleted('c1', 'l2');
    const { deps } = services({ fetchCourse: async () => readHealingCourse(courseJson()) });
    const viewModel = new HealingCourseViewModel(deps);
    await viewModel.loadCourse('c1');
    // The answer carries no progress, so it is built from the store: days 1 and 2 are done, which
    // makes 2 the last completed day and 3 the current one, started at the fixed time.
    expect(viewModel.course?.progress).toEqual({
      courseId: 'c1',
      status: 'IN_PROGRESS',
      startedAt: '2026-05-02T09:30:00.000',
      currentDay: 3,
      lastCompletedDay: 2,
    });
    // Day 2 was sent locked but counts as completed, day 3 opens as the current day, and days 4
    // and 5 stay locked.
    expect(statuses(viewModel)).toEqual([
      ['COMPLETED', false],
      ['COMPLETED', false],
      ['AVAILABLE', false],
      ['LOCKED', true],
      ['LOCKED', true],
    ]);
    // The merged progress is also written back to the store, where other screens can find it.
    expect(store.progressFor('c1')?.currentDay).toBe(3);
  });

  test('the last day completed on the server completes the course', async () => {
    const { deps } = services({
      fetchCourse: async () =>
        readHealingCourse(courseJson({}, (day) => (day === 5 ? 'COMPLETED' : 'LOCKED'))),
    });
    const viewModel = new HealingCourseViewModel(deps);
    await viewModel.loadCourse('c1');
    // The current day stops at 5, the last one, and does not move on to 6.
    expect(viewModel.course?.progress).toMatchObject({
      lastCompletedDay: 5,
      currentDay: 5,
      status: 'COMPLETED',
    });
    expect(viewModel.isCourseCompleted).toBe(true);
  });

  test('lessons beyond the course length count as days', async () => {
    const { deps } = services({
      fetchCourse: async () =>
        readHealingCourse({
          id: 'c1',
          durationDays: 7,
          progress: { currentDay: 12 },
          lessons: [{ id: 'l9', dayNumber: 9 }],
        }),
    });
    const viewModel = new HealingCourseViewModel(deps);
    await viewModel.loadCourse('c1');
    // The answer claims day 12. The limit is 9, the highest lesson day, although the course length
    // says 7.
    expect(viewModel.course?.progress?.currentDay).toBe(9);
  });

  test('without progress and completed lessons there is none, and locked lessons stay locked', async () => {
    const { deps } = services({ fetchCourse: async () => readHealingCourse(courseJson()) });
    const viewModel = new HealingCourseViewModel(deps);
    await viewModel.loadCourse('c1');
    expect(viewModel.course?.progress).toBeNull();
    // With no current day to unlock up to, day 2 keeps the lock it was sent with.
    expect(statuses(viewModel)?.[1]).toEqual(['LOCKED', true]);
    expect(viewModel.isCourseCompleted).toBe(false);
  });

  test('a remembered day is never taken back by an older answer', async () => {
    // Seeds day 4 while the server still answers day 2; the later day has to win.
    store.rememberCourseProgress({
      courseId: 'c1',
      status: 'IN_PROGRESS',
      startedAt: 's',
      currentDay: 4,
      lastCompletedDay: 0,
    });
    const { deps } = services({
      fetchCourse: async () =>
        readHealingCourse(
          courseJson({ progress: { courseId: 'c1', status: 'IN_PROGRESS', currentDay: 2 } }),
        ),
    });
    const viewModel = new HealingCourseViewModel(deps);
    await viewModel.loadCourse('c1');
    expect(viewModel.course?.progress?.currentDay).toBe(4);
    // Days 1 to 4 are unlocked by the current day alone. None is completed, because the last
    // completed day is 0.
    expect(statuses(viewModel)?.slice(0, 5)).toEqual([
      ['AVAILABLE', false],
      ['AVAILABLE', false],
      ['AVAILABLE', false],
      ['AVAILABLE', false],
      ['LOCKED', true],
    ]);
  });

  // The second id consists of spaces only, which counts as missing just like an empty one.
  test.each(['', '   '])('an id of %p shows its sentence and sends nothing', async (id) => {
    const { deps, calls } = services({});
    const viewModel = new HealingCourseViewModel(deps);
    await viewModel.loadCourse(id);
    expect(viewModel.errorMessage).toBe(MISSING_COURSE_ID);
    expect(calls).toHaveLength(0);
  });
});

describe('completing a lesson', () => {
  test('records the lesson and its content, remembers the progress and reloads', async () => {
    const { deps, namesCalled } = services({
      fetchCourse: async () =>
        readHealingCourse(
          courseJson({ progress: { courseId: 'c1', status: 'IN_PROGRESS', currentDay: 1 } }),
        ),
      completeLesson: async () => ({
        completed: true,
        progress: { currentDay: 2, lastCompletedDay: 1 },
      }),
    });
    const viewModel = new HealingCourseViewModel(deps);
    await viewModel.loadCourse('c1');
    const first = viewModel.course?.lessons[0];
    if (!first) throw new Error('no lesson');
    await viewModel.completeLesson(first);
    // The second fetch is the reload that follows an accepted completion.
    expect(namesCalled()).toEqual(['fetchCourse', 'completeLesson', 'fetchCourse']);
    // Content a1 belongs to lesson 1, so its article page will also open as done.
    expect(store.isContentCompleted('a1')).toBe(true);
    expect(viewModel.isLessonCompleted(first)).toBe(true);
    // The reloaded answer still sends day 1 as available and day 2 as locked; the completion and
    // the unlock come from what was remembered.
    expect(statuses(viewModel)?.slice(0, 2)).toEqual([
      ['COMPLETED', false],
      ['AVAILABLE', false],
    ]);
    // The same lesson object, whose own status still says available, is stopped by the recorded
    // completion, so the count stays at 3.
    await viewModel.completeLesson(first);
    expect(namesCalled()).toHaveLength(3);
  });

  test('a locked lesson is not sent', async () => {
    const { deps, namesCalled } = services({
      fetchCourse: async () => readHealingCourse(courseJson()),
    });
    const viewModel = new HealingCourseViewModel(deps);
    await viewModel.loadCourse('c1');
    // Index 3 is day 4, sent locked and not unlocked by any progress.
    const locked = viewModel.course?.lessons[3];
    if (!locked) throw new Error('no lesson');
    await viewModel.completeLesson(locked);
    expect(namesCalled()).toEqual(['fetchCourse']);
  });
});

describe('starting a course', () => {
  test('the confirmation the server asks for is handed to the caller without an error text', async () => {
    const refusal = new ApiClientException('Đang học khoá khác', {
      statusCode: 409,
      code: 'ACTIVE_COURSE_CONFIRMATION_REQUIRED',
      data: { activeCourse: { title: 'Khoá A' } },
    });
    const { deps } = services({
      fetchCourse: async () => readHealingCourse(courseJson()),
      startCourse: async () => Promise.reject(refusal),
    });
    const viewModel = new HealingCourseViewModel(deps);
    await viewModel.loadCourse('c1');
    // The very same error object arrives, so the caller can read the active course from its data.
    await expect(viewModel.startCourse()).rejects.toBe(refusal);
    expect(viewModel.errorMessage).toBeNull();
    // The busy state has ended although the call rejected, so the user can answer and start again.
    expect(viewModel.isSubmitting).toBe(false);
  });

  test('replacing sends the flag; the progress of the answer is remembered', async () => {
    const { deps, calls } = services({
      fetchCourse: async () => readHealingCourse(courseJson()),
      startCourse: async () => ({
        progress: { courseId: 'c1', status: 'IN_PROGRESS', currentDay: 1, startedAt: 'x' },
      }),
    });
    const viewModel = new HealingCourseViewModel(deps);
    await viewModel.loadCourse('c1');
    await viewModel.startCourse(true);
    // The first recorded call is the load, the second is the start.
    expect(calls[1].args).toEqual(['c1', true]);
    expect(store.progressFor('c1')).toMatchObject({ currentDay: 1, startedAt: 'x' });
    // The reloaded course has no progress of its own, so this status comes from the progress
    // remembered after the start.
    expect(viewModel.course?.progress?.status).toBe('IN_PROGRESS');
  });

  test('any other failure shows its sentence', async () => {
    const { deps } = services({
      fetchCourse: async () => readHealingCourse(courseJson()),
      startCourse: async () => Promise.reject(new ApiClientException('Không tìm thấy lộ trình')),
    });
    const viewModel = new HealingCourseViewModel(deps);
    await viewModel.loadCourse('c1');
    // The call resolves here: a failure other than the confirmation becomes text and is not
    // thrown.
    await viewModel.startCourse();
    expect(viewModel.errorMessage).toBe('Không tìm thấy lộ trình');
  });
});

describe('articles and exercises', () => {
  // Both rows expect true, so the answer's completed flag makes no difference for an article.
  test.each([
    ['an article is done whatever the answer says', false, true],
    ['an article answered done is done', true, true],
  ])('%s', async (_case, completed, expected) => {
    const { deps } = services({
      fetchArticle: async () => readHealingArticle({ id: 'a1' }),
      completeArticle: async () => ({ completed, progress: null }),
    });
    const viewModel = new HealingArticleViewModel(deps);
    await viewModel.loadArticle('a1');
    await viewModel.complete();
    expect(viewModel.isCompleted).toBe(expected);
    expect(store.isContentCompleted('a1')).toBe(expected);
  });

  // An exercise takes the answer at its word: false leaves it open both on the page and in the
  // store.
  test.each([
    [false, false],
    [true, true],
  ])('an exercise answered %p is done: %p', async (completed, expected) => {
    const { deps, calls } = services({
      fetchExercise: async () => readHealingExercise({ id: 'e1' }),
      completeExercise: async () => ({ completed, progress: null }),
    });
    const viewModel = new HealingExerciseViewModel(deps);
    await viewModel.loadExercise('e1');
    await viewModel.complete(180);
    // The value given to complete reaches the data source unchanged, after the id; the first
    // recorded call is the fetch.
    expect(calls[1].args).toEqual(['e1', 180]);
    expect(viewModel.isCompleted).toBe(expected);
    expect(store.isContentCompleted('e1')).toBe(expected);
  });

  test('content completed earlier loads as done and is not sent again', async () => {
    // Marked in the store before the page loads, as an earlier visit would leave it.
    store.markContentCompleted('a1');
    const { deps, namesCalled } = services({
      fetchArticle: async () => readHealingArticle({ id: 'a1' }),
    });
    const viewModel = new HealingArticleViewModel(deps);
    await viewModel.loadArticle('a1');
    await viewModel.complete();
    expect(viewModel.isCompleted).toBe(true);
    expect(namesCalled()).toEqual(['fetchArticle']);
  });

  test('a failed load keeps the article loaded before', async () => {
    let calls = 0;
    const { deps } = services({
      fetchArticle: async () => {
        // The first fetch succeeds and each later one fails.
        calls += 1;
        if (calls > 1) throw new ApiClientException('Không tìm thấy nội dung');
        return readHealingArticle({ id: 'a1' });
      },
    });
    const viewModel = new HealingArticleViewModel(deps);
    await viewModel.loadArticle('a1');
    await viewModel.loadArticle('a2');
    // Although a2 was asked for, a1 stays on show next to the error sentence.
    expect(viewModel.article?.id).toBe('a1');
    expect(viewModel.errorMessage).toBe('Không tìm thấy nội dung');
  });
});
