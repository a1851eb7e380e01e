/*
 * Checks the rules by which healing progress is remembered: which times count as today, how two
 * course progresses merge, and what is kept of lessons and content. The date and merge functions
 * are tested directly and also through the store. One store serves the whole suite, so its
 * contents would leak from test to test if the announced end of the session did not empty it
 * before each one. That makes the suite depend on the wiring between the session event and the
 * store.
 */
import { announceSessionEnded } from '@/core/sessionEvents';
import type { HealingCourse, HealingCourseProgress } from '@/models/healing/healingContentModels';
import { testServices } from '@/testing/testServices';

import { isSameLocalDate, mergeCourseProgress } from './healingProgressStore';

// The app's store, which the end of the session empties.
const store = testServices().healingProgressStore;

/**
 * Builds a progress for course 'c1' with neutral values; the spread comes last, so a case names
 * just the fields it is about and they replace the defaults.
 */
function progress(fields: Partial<HealingCourseProgress>): HealingCourseProgress {
  return {
    courseId: 'c1',
    status: 'IN_PROGRESS',
    startedAt: '',
    currentDay: 1,
    lastCompletedDay: 0,
    ...fields,
  };
}

// Without this, a progress for 'c1' left by one merge case would be merged into the next, since
// days never go down and completion sticks.
beforeEach(() => announceSessionEnded());
// The mood cases freeze the clock; later tests must get the real one back even when a case fails.
afterEach(() => jest.useRealTimers());

describe("today's mood", () => {
  // Read once while the suite is being defined; the expected local day below depends on it.
  const zone = process.env.TZ;

  // A time that can't be read counts as today, so such a check-in is not dropped. The last two
  // rows sit on either side of local midnight.
  test.each([
    ['an empty time', '', true],
    ['a text that is no time', 'hôm qua', true],
    ['a local time earlier today', 'TODAY_00:00', true],
    ['23:59 local time yesterday', 'YESTERDAY_23:59', false],
  ])('%s counts as today: %p', (_case, createdAt, expected) => {
    // Months count from 0, so this is 2 May 2026, 10:00 local time. It must be set before the
    // getters run, because they take the current time themselves.
    jest.useFakeTimers({ now: new Date(2026, 4, 2, 10, 0) });
    // 'TODAY_00:00' becomes '2026-05-02T00:00', which has no offset and is meant as local time.
    // Rows without a marker pass through unchanged.
    const text = createdAt.replace('TODAY_', '2026-05-02T').replace('YESTERDAY_', '2026-05-01T');
    store.checkinSnapshot = { mood: 'SAD', intensity: 5, createdAt: text };
    expect(store.hasTodayCheckin).toBe(expected);
    expect(store.todayMood?.mood ?? null).toBe(expected ? 'SAD' : null);
  });

  // 17:30Z on 1 May is 00:30 on 2 May at UTC+7 and 13:30 on 1 May at UTC-4.
  test('a zoned time is compared on its local date', () => {
    const local = new Date(Date.UTC(2026, 4, 1, 17, 30));
    expect(isSameLocalDate('2026-05-01T17:30:00Z', local)).toBe(true);
    // Under Asia/Ho_Chi_Minh the instant falls on 2 May; for any other setting, or none, the test
    // expects 1 May.
    const localDay = zone === 'Asia/Ho_Chi_Minh' ? 2 : 1;
    expect(local.getDate()).toBe(localDay);
    // Exactly one of these two checks is expected to be true, so the comparison can't pass by
    // always giving the same answer.
    expect(isSameLocalDate('2026-05-01T17:30:00Z', new Date(2026, 4, 2, 12, 0))).toBe(
      localDay === 2,
    );
    expect(isSameLocalDate('2026-05-01T17:30:00Z', new Date(2026, 4, 1, 20, 0))).toBe(
      localDay === 1,
    );
  });

  test('an offset time at the edge of the day', () => {
    // 23:30 at UTC+7 on 1 May is 16:30Z, which is 1 May in both zones.
    expect(isSameLocalDate('2026-05-01T23:30:00+07:00', new Date(2026, 4, 1, 12, 0))).toBe(true);
  });
});

describe('merging a course progress', () => {
  // Each row gives the newer progress, then the stored one, then just the fields that matter. The
  // row with 'completed' in lower case shows that the merge compares the status exactly: it
  // doesn't count as completion, and the stored 'IN_PROGRESS' stays.
  test.each([
    [
      'a completed course stays completed',
      progress({ status: 'IN_PROGRESS', currentDay: 3 }),
      progress({ status: 'COMPLETED', currentDay: 5 }),
      { status: 'COMPLETED', currentDay: 5 },
    ],
    [
      'completion wins and days only grow',
      progress({ status: 'COMPLETED', currentDay: 2, lastCompletedDay: 1 }),
      progress({ status: 'IN_PROGRESS', currentDay: 4, lastCompletedDay: 3 }),
      { status: 'COMPLETED', currentDay: 4, lastCompletedDay: 3 },
    ],
    [
      'no other status replaces a stored one',
      progress({ status: 'completed' }),
      progress({ status: 'IN_PROGRESS' }),
      { status: 'IN_PROGRESS' },
    ],
    [
      'an empty start time keeps the stored one',
      progress({ startedAt: '' }),
      progress({ startedAt: '2026-05-01T08:00:00Z' }),
      { startedAt: '2026-05-01T08:00:00Z' },
    ],
    [
      'a start time of its own wins',
      progress({ startedAt: '2026-05-03T08:00:00Z' }),
      progress({ startedAt: '2026-05-01T08:00:00Z' }),
      { startedAt: '2026-05-03T08:00:00Z' },
    ],
  ])('%s', (_case, next, stored, expected) => {
    expect(mergeCourseProgress(next, stored)).toMatchObject(expected);
    // The order matters: the stored progress goes into an empty store as it is, and the newer one
    // is then merged over it, which must give the same result as the direct call.
    store.rememberCourseProgress(stored);
    store.rememberCourseProgress(next);
    expect(store.progressFor('c1')).toMatchObject(expected);
  });
});

describe('completed lessons and content', () => {
  test('an empty id is ignored; an unknown course holds nothing', () => {
    store.markLessonCompleted('', 'l1');
    store.markContentCompleted('');
    expect(store.isLessonCompleted('', 'l1')).toBe(false);
    expect(store.isLessonCompleted('never-seen', 'l1')).toBe(false);
    expect(store.isContentCompleted('')).toBe(false);
  });

  test('the lesson ids given out are a copy', () => {
    store.markLessonCompleted('c1', 'l1');
    const ids = store.completedLessonIdsFor('c1');
    // Adding to the returned set must not reach the store; otherwise a screen could mark a lesson
    // completed by accident.
    ids.add('l2');
    expect([...store.completedLessonIdsFor('c1')]).toEqual(['l1']);
    expect(store.completedLessonIdsFor('c9').size).toBe(0);
  });

  // Lesson 'l1' has its status in lower case and still counts, because `syncCourse` upper-cases a
  // lesson's status before comparing, unlike the merge of course progress. Lesson 'l2' is merely
  // available and stays out.
  test('a synced course records its progress and completed lessons', () => {
    const course: HealingCourse = {
      id: 'c1',
      title: '',
      summary: '',
      durationDays: 3,
      goal: '',
      scheduleType: '',
      progress: progress({ currentDay: 2 }),
      lessons: [
        {
          id: 'l1',
          dayNumber: 1,
          title: '',
          articleContentId: null,
          exerciseContentId: null,
          reflectionPrompt: null,
          estimatedMinutes: 0,
          unlockRule: '',
          status: 'completed',
          isLocked: false,
        },
        {
          id: 'l2',
          dayNumber: 2,
          title: '',
          articleContentId: null,
          exerciseContentId: null,
          reflectionPrompt: null,
          estimatedMinutes: 0,
          unlockRule: '',
          status: 'AVAILABLE',
          isLocked: false,
        },
      ],
    };
    store.syncCourse(course);
    expect(store.progressFor('c1')?.currentDay).toBe(2);
    expect([...store.completedLessonIdsFor('c1')]).toEqual(['l1']);
  });

  test("the end of the session drops the account's progress", () => {
    // This snapshot would count as today's, since its time can't be read, so a null `todayMood`
    // afterwards shows that the snapshot itself was cleared.
    store.checkinSnapshot = { mood: 'SAD', intensity: 5, createdAt: '' };
    store.markContentCompleted('a1');
    store.markLessonCompleted('c1', 'l1');
    store.rememberCourseProgress(progress({}));
    announceSessionEnded();
    expect(store.todayMood).toBeNull();
    expect(store.isContentCompleted('a1')).toBe(false);
    expect(store.isLessonCompleted('c1', 'l1')).toBe(false);
    expect(store.progressFor('c1')).toBeNull();
  });
});
