/*
 * Checks the pure rules behind the healing dashboard: what today's state is, where a tap leads,
 * how the plan's days open and what the ritual row shows. Small builders make a valid object and
 * let a test change only the fields it is about. Several checks use toBe on purpose, because
 * returning the same object is how the state functions report that nothing changed.
 */
import type {
  HealingContentPreview,
  HealingHomeData,
  HealingLogSnapshot,
  HealingPlanDayTimeline,
  HealingPlanTimeline,
  HealingPlanTimelineItem,
} from '@/models/healing/healingModels';
import { readHealingHomeData } from '@/models/healing/healingModels';

import {
  contentPreviewTarget,
  currentDayOpenItem,
  flowFromHome,
  type HealingFlowState,
  HealingPrimaryIntent,
  isPlanItemDone,
  journeyProgressLine,
  NO_EXPANSION,
  planDayTitle,
  planItemLabel,
  planItemTarget,
  primaryIntent,
  RETURNING_IN_PROGRESS,
  ritualBadge,
  ritualDurationLabel,
  ritualItems,
  ritualPicture,
  ritualRoute,
  shouldAutoOpenCheckin,
  stageProgress,
  syncJourneyDays,
  todayForYouRoute,
  toggleJourneyDay,
} from './healingFlowState';

const preview = (type: string, id = 'p1', tags: string[] = []): HealingContentPreview => ({
  id,
  type,
  title: 't',
  summary: '',
  category: '',
  tags,
  estimatedMinutes: null,
  durationDays: null,
});
/**
 * An open item by default; the type is passed through as given, so a test can try any letter case.
 */
const item = (type: string, contentId = 'c1', isCompleted = false): HealingPlanTimelineItem => ({
  type,
  contentId,
  title: null,
  estimatedMinutes: null,
  isCompleted,
});
/**
 * Unlocked, not completed and holding one item, so a default day can be expanded. Tests switch off
 * one of these at a time.
 */
const day = (
  dayNumber: number,
  over: Partial<HealingPlanDayTimeline> = {},
): HealingPlanDayTimeline => ({
  dayNumber,
  title: '',
  reflectionPrompt: null,
  isUnlocked: true,
  isCompleted: false,
  items: [item('ARTICLE')],
  ...over,
});
/**
 * The current day is 3 and the default days include it; a test that replaces the days decides
 * whether day 3 still exists.
 */
const plan = (over: Partial<HealingPlanTimeline> = {}): HealingPlanTimeline => ({
  assignmentId: 'a1',
  title: 'Lộ trình',
  description: '',
  durationDays: 7,
  currentDay: 3,
  progressPercent: 10,
  days: [day(1), day(2), day(3)],
  ...over,
});
const snapshot = (intensity: number): HealingLogSnapshot => ({
  mood: 'SAD',
  intensity,
  createdAt: '',
});
/**
 * Goes through the real reader, so a partial flow state is filled in the way the model does it.
 */
const home = (flowState: object, todayMood: object | null = null): HealingHomeData =>
  readHealingHomeData({ flowState, todayMood });

describe('the flow', () => {
  it('is the returning flow without data', () => {
    expect(flowFromHome(null, null)).toBe(RETURNING_IN_PROGRESS);
  });

  // The first case mixes the sources: the home says there is no check-in, yet the stored log turns
  // it to true, while the home's intensity 8 wins over the stored 2. Without a mood from the home,
  // the stored 2 is used.
  it('takes the check-in and intensity from the home, else from the store', () => {
    const server = home(
      { hasInProgress: true, hasTodayCheckin: false },
      { mood: 'SAD', intensity: 8 },
    );
    expect(flowFromHome(server, snapshot(2))).toEqual({
      hasInProgress: true,
      hasTodayCheckin: true,
      todayIntensity: 8,
    });
    expect(flowFromHome(home({ hasTodayCheckin: false }), snapshot(2)).todayIntensity).toBe(2);
    expect(flowFromHome(home({ hasTodayCheckin: false }), null)).toEqual({
      hasInProgress: false,
      hasTodayCheckin: false,
      todayIntensity: null,
    });
  });

  // Intensity is judged before progress: 7 and 10 both give stabilize, with or without a plan
  // under way. At 6 progress decides, and a null intensity counts as low.
  test.each<[HealingFlowState, HealingPrimaryIntent, string]>([
    [
      { hasInProgress: true, hasTodayCheckin: true, todayIntensity: 7 },
      HealingPrimaryIntent.stabilize,
      '/healing/stabilize-quick-actions',
    ],
    [
      { hasInProgress: false, hasTodayCheckin: true, todayIntensity: 10 },
      HealingPrimaryIntent.stabilize,
      '/healing/stabilize-quick-actions',
    ],
    [
      { hasInProgress: true, hasTodayCheckin: true, todayIntensity: 6 },
      HealingPrimaryIntent.rebuild,
      '/healing/plan',
    ],
    [
      { hasInProgress: false, hasTodayCheckin: false, todayIntensity: null },
      HealingPrimaryIntent.reflect,
      '/content',
    ],
  ])('%p gives %p and %p', (flow, intent, route) => {
    expect(primaryIntent(flow)).toBe(intent);
    expect(todayForYouRoute(flow)).toBe(route);
  });
});

describe('the automatic check-in', () => {
  // The one input for which the check-in opens. The later rows break a single condition each,
  // which shows that every condition can block it alone.
  const open = {
    isActiveTab: true,
    hasHomeData: true,
    alreadyOpened: false,
    hasTodayCheckin: false,
    storedMood: null,
  };
  test.each([
    ['all conditions hold', open, true],
    ['another tab is shown', { ...open, isActiveTab: false }, false],
    ['no data came', { ...open, hasHomeData: false }, false],
    ['it opened before', { ...open, alreadyOpened: true }, false],
    ['the server has today', { ...open, hasTodayCheckin: true }, false],
    ['the store has today', { ...open, storedMood: snapshot(3) }, false],
  ])('%s: %p', (_name, input, expected) => {
    expect(shouldAutoOpenCheckin(input)).toBe(expected);
  });
});

describe('opening content', () => {
  // Type matching is exact here, so 'article' in lower case goes to the fallback but keeps its id.
  // An empty id or no preview goes to the fallback without an argument.
  test.each([
    [preview('ARTICLE'), '/healing/article-detail', 'p1'],
    [preview('EXERCISE'), '/healing/exercise-detail', 'p1'],
    [preview('COURSE'), '/healing/course-detail', 'p1'],
    [preview('article'), '/content', 'p1'],
    [preview('ARTICLE', ''), '/content', undefined],
    [null, '/content', undefined],
  ])("today's preview %p opens %p with %p", (value, route, args) => {
    expect(contentPreviewTarget(value, '/content')).toEqual(
      args === undefined ? { route } : { route, args },
    );
  });

  // Unlike the preview, a plan item matches in any case. Audio and rituals pass an object with
  // planMode, the others the bare content id, and REFLECTION lands on the article screen.
  test.each([
    [item('article'), '/healing/article-detail', 'c1'],
    [item('Exercise'), '/healing/exercise-detail', 'c1'],
    [item('audio'), '/healing/audio-player', { audioId: 'c1', planMode: true }],
    [item('RITUAL'), '/healing/ritual-reading-detail', { ritualId: 'c1', planMode: true }],
    [item('REFLECTION'), '/healing/article-detail', 'c1'],
  ])('plan item %p opens %p with %p', (value, route, args) => {
    expect(planItemTarget(value)).toEqual({ route, args });
  });

  // The string 'true' and undefined do not count as done, and neither does true for an item whose
  // content id is empty or only spaces.
  test.each([
    [item('AUDIO'), true, true],
    [item('AUDIO'), 'true', false],
    [item('AUDIO'), undefined, false],
    [item('AUDIO', ''), true, false],
    [item('AUDIO', '  '), true, false],
  ])('%p closing with %p is done: %p', (value, result, done) => {
    expect(isPlanItemDone(value, result)).toBe(done);
  });

  // Three outcomes: the completed c1 is skipped in favour of c2, a day with everything completed
  // gives null, and a plan that lacks its current day gives null too.
  it("finds the current day's first open item", () => {
    const next = item('EXERCISE', 'c2');
    const days = [day(3, { items: [item('ARTICLE', 'c1', true), next] })];
    expect(currentDayOpenItem(plan({ days }))).toBe(next);
    expect(
      currentDayOpenItem(plan({ days: [day(3, { items: [item('A', 'c', true)] })] })),
    ).toBeNull();
    expect(currentDayOpenItem(plan({ days: [day(2)] }))).toBeNull();
  });
});

describe('the journey cards', () => {
  // JOURNAL has no label of its own, so the type is shown as it came.
  test.each([
    ['exercise', 'Bài tập'],
    ['ARTICLE', 'Bài đọc'],
    ['audio', 'Audio'],
    ['Ritual', 'Nghi thức'],
    ['REFLECTION', 'Reflection'],
    ['JOURNAL', 'JOURNAL'],
  ])('an item of type %p reads %p', (type, label) => {
    expect(planItemLabel(item(type))).toBe(label);
  });

  it('titles a day without a title by its number', () => {
    expect(planDayTitle(day(4))).toBe('Bài tập ngày 4');
    expect(planDayTitle(day(4, { title: 'Thở' }))).toBe('Thở');
  });

  it('writes the progress header line', () => {
    expect(journeyProgressLine(2, 14, 10)).toBe('Ngày 2/14 • 10% hoàn thành');
  });

  // Rows cover rounding, clamping and odd durations: 3 of 7 is 42.86 and shows 43, day 9 of 7 is
  // held at 7, day 0 is raised to 1, and 0 or -3 days count as one. The halves 12.5, 62.5 and 0.5
  // round up to 13, 63 and 1.
  test.each([
    [7, 3, 3, 7, 43],
    [8, 1, 1, 8, 13],
    [7, 0, 1, 7, 14],
    [7, 9, 7, 7, 100],
    [0, 1, 1, 1, 100],
    [-3, 2, 1, 1, 100],
    [8, 5, 5, 8, 63],
    [200, 1, 1, 200, 1],
  ])(
    '%p days on day %p show day %p of %p and %p%%',
    (durationDays, currentDay, current, total, percent) => {
      expect(stageProgress({ durationDays, currentDay })).toEqual(
        expect.objectContaining({ current, total, percent }),
      );
    },
  );
});

describe('the open days', () => {
  const days = [day(2), day(3), day(4)];
  it('opens the current day and keeps choices until the plan or its day changes', () => {
    const first = syncJourneyDays(NO_EXPANSION, plan({ days }));
    expect([...first.open]).toEqual([3]);
    // Day 2 now joins day 3 in the open set. Syncing the same plan must return this same object,
    // while a new current day or another assignment drops the choice.
    const chosen = toggleJourneyDay(first, day(2));
    expect(syncJourneyDays(chosen, plan({ days }))).toBe(chosen);
    expect([...syncJourneyDays(chosen, plan({ days, currentDay: 4 })).open]).toEqual([4]);
    expect([...syncJourneyDays(chosen, plan({ days, assignmentId: 'a2' })).open]).toEqual([3]);
    expect(syncJourneyDays(chosen, null)).toBe(NO_EXPANSION);
    // Toggling day 3 closes it and leaves 2; since chosen itself was not altered, the checks above
    // do not affect this one.
    expect([...toggleJourneyDay(chosen, day(3)).open]).toEqual([2]);
  });

  // The same object has to come back, so a tap on such a day causes no state change.
  test.each([
    ['a locked day with items', day(5, { isUnlocked: false })],
    ['an unlocked day without items', day(5, { items: [] })],
  ])('%s does not open', (_name, value) => {
    expect(toggleJourneyDay(NO_EXPANSION, value)).toBe(NO_EXPANSION);
  });

  // Completion alone is enough for access, even when the day is marked as locked.
  it('opens a completed day that is locked', () => {
    const value = day(5, { isUnlocked: false, isCompleted: true });
    expect([...toggleJourneyDay(NO_EXPANSION, value).open]).toEqual([5]);
  });
});

describe('the daily rituals', () => {
  const sections = (
    rituals: HealingContentPreview[],
    exercises: HealingContentPreview[],
    articles: HealingContentPreview[],
  ) => ({
    rituals,
    exercises,
    articles,
    audios: [],
    courses: [],
  });
  // Eight exercises are cut to e0 to e5. One ritual is enough to push all of them out, as the
  // lists are alternatives and are not merged to fill the row. Null sections give an empty row.
  it('takes rituals, else exercises, else articles, six at most', () => {
    const exercises = Array.from({ length: 8 }, (_, i) => preview('EXERCISE', `e${i}`));
    const articles = [preview('ARTICLE', 'a0')];
    expect(ritualItems(sections([], exercises, articles)).map((x) => x.id)).toEqual([
      'e0',
      'e1',
      'e2',
      'e3',
      'e4',
      'e5',
    ]);
    expect(
      ritualItems(sections([preview('RITUAL', 'r0')], exercises, articles)).map((x) => x.id),
    ).toEqual(['r0']);
    expect(ritualItems(sections([], [], articles)).map((x) => x.id)).toEqual(['a0']);
    expect(ritualItems(sections([], [], []))).toEqual([]);
    expect(ritualItems(null)).toEqual([]);
  });

  // A known type beats the tags, so an exercise tagged audio stays an exercise. Tags match as
  // whole words in any case: 'Breathing' counts, 'deep-breathing' does not. PODCAST tagged Audio
  // gets the AUDIO badge but the reading screen, since tags steer the route for rituals only.
  test.each([
    [preview('audio'), 'AUDIO', '/healing/ritual-audio-detail'],
    [preview('EXERCISE', 'x', ['audio']), 'BÀI TẬP', '/healing/exercise-detail'],
    [preview('article'), 'ĐỌC', '/healing/article-detail'],
    [preview('ritual', 'x', ['BREATHING']), 'AUDIO', '/healing/ritual-audio-detail'],
    [preview('RITUAL', 'x', ['calm']), 'ĐỌC', '/healing/ritual-reading-detail'],
    [preview('RITUAL', 'x', ['deep-breathing']), 'ĐỌC', '/healing/ritual-reading-detail'],
    [preview('Ritual', 'x', ['Breathing']), 'AUDIO', '/healing/ritual-audio-detail'],
    [preview('PODCAST', 'x', ['Audio']), 'AUDIO', '/healing/ritual-reading-detail'],
    [preview('PODCAST'), 'ĐỌC', '/healing/ritual-reading-detail'],
  ])('%p has the badge %p and opens %p', (value, badge, route) => {
    expect(ritualBadge(value)).toBe(badge);
    expect(ritualRoute(value)).toBe(route);
  });

  // Position 0 would give 06, so the last check shows that audio overrides the alternation.
  it('alternates the pictures, audio always taking 15', () => {
    const row = [0, 1, 2, 3].map((i) => ritualPicture(preview('ARTICLE'), i));
    expect(row).toEqual(['06', '15', '06', '15']);
    expect(ritualPicture(preview('audio'), 0)).toBe('15');
  });

  it('shows five minutes without a duration', () => {
    expect(ritualDurationLabel(preview('ARTICLE'))).toBe('5 phút');
    expect(ritualDurationLabel({ ...preview('ARTICLE'), estimatedMinutes: 12 })).toBe('12 phút');
  });
});
