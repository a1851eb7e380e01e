/*
 * Checks the readers that turn healing answers into models: which of two sources wins, when an
 * object counts as empty and so reads as null, and which defaults fill the gaps. Many cases pass
 * through nested readers, so a change to the shared content preview can show up in the home,
 * recommendation and flattening tests alike.
 */
import {
  flattenHealingSections,
  readHealingCheckinResult,
  readHealingContentPreview,
  readHealingHomeData,
  readHealingLogSnapshot,
  readHealingPlanDayTimeline,
  readHealingRecommendation,
} from './healingModels';

describe('the check-in log', () => {
  // The log's own intensity wins when it is a whole number, as text or not, or a real, which is
  // cut: 6.9 gives 6. The text '6.9' is refused, so READY gives 3; with neither field the result
  // is 0.
  test.each([
    [{ mood: 'SAD', readiness: 'exploring' }, 5],
    [{ mood: 'SAD', readiness: 'READY', intensity: '7' }, 7],
    [{ mood: 'SAD', readiness: 'READY', intensity: 6.9 }, 6],
    [{ mood: 'SAD', readiness: 'READY', intensity: '6.9' }, 3],
    [{ mood: 'SAD' }, 0],
  ])('%p reads intensity %p', (json, intensity) => {
    expect(readHealingLogSnapshot(json).intensity).toBe(intensity);
  });
});

describe('the healing home', () => {
  // Flow flags, suggestions and sections are objects filled with defaults, while mood, journey and
  // plans are null, which tells a screen that there is none.
  test('an empty payload reads as all defaults', () => {
    expect(readHealingHomeData({})).toEqual({
      flowState: { isFirstTime: false, hasInProgress: false, hasTodayCheckin: false },
      todayMood: null,
      todayForYou: { article: null, exercise: null, course: null, reflectionPrompt: '' },
      continueJourney: null,
      recommendedPlan: null,
      activePlan: null,
      sections: { articles: [], exercises: [], audios: [], rituals: [], courses: [] },
    });
  });

  // Emptiness decides, not absence: {} and the text 'SAD' both let todayCheckin through.
  test.each([
    [
      'an empty todayMood gives way to todayCheckin',
      { todayMood: {}, todayCheckin: { mood: 'CALM' } },
      'CALM',
    ],
    [
      'a filled todayMood wins',
      { todayMood: { mood: 'SAD' }, todayCheckin: { mood: 'CALM' } },
      'SAD',
    ],
    ['both empty give none', { todayMood: {}, todayCheckin: {} }, null],
    [
      'a todayMood that is no object gives way',
      { todayMood: 'SAD', todayCheckin: { mood: 'HAPPY' } },
      'HAPPY',
    ],
  ])('%s', (_case, json, mood) => {
    expect(readHealingHomeData(json).todayMood?.mood ?? null).toBe(mood);
  });

  test('without sections the top-level lists fill them', () => {
    const home = readHealingHomeData({ articles: [{ id: 'a1' }], courses: [{ id: 'c1' }] });
    expect(home.sections.articles.map((item) => item.id)).toEqual(['a1']);
    expect(flattenHealingSections(home.sections).map((item) => item.id)).toEqual(['c1', 'a1']);
  });

  // The two sources are not merged: the unrelated key makes sections count as filled, so the
  // top-level article a1 is ignored.
  test('a sections object with any entry wins, even without its own lists', () => {
    const home = readHealingHomeData({ sections: { other: 1 }, articles: [{ id: 'a1' }] });
    expect(home.sections.articles).toEqual([]);
  });

  test('a section list keeps only its real items', () => {
    const home = readHealingHomeData({ sections: { audios: ['x', 3, {}, { id: 'au1' }] } });
    expect(home.sections.audios.map((item) => item.id)).toEqual(['au1']);
  });

  // currentDay starts at 1 and progressPercent at 0 when the summary omits them.
  test('the active plan comes from activePlanSummary', () => {
    const home = readHealingHomeData({ activePlanSummary: { title: 'Lộ trình' } });
    expect(home.activePlan).toMatchObject({ title: 'Lộ trình', currentDay: 1, progressPercent: 0 });
  });
});

describe('content previews and plan days', () => {
  test('tags turn every item into text', () => {
    expect(readHealingContentPreview({ tags: ['ngủ', 3, null] }).tags).toEqual([
      'ngủ',
      '3',
      'null',
    ]);
  });

  test('a preview without fields has the placeholder title and no minutes', () => {
    expect(readHealingContentPreview({})).toMatchObject({
      title: 'Healing content',
      estimatedMinutes: null,
    });
  });

  // Text is compared in any letter case; a number is no boolean and gives the default false.
  test.each([
    ['TRUE', true],
    [1, false],
  ])('isUnlocked %p reads %p', (value, expected) => {
    expect(readHealingPlanDayTimeline({ isUnlocked: value }).isUnlocked).toBe(expected);
  });

  test('an empty article of today has no article', () => {
    expect(readHealingRecommendation({ article: {}, exercise: { id: 'e1' } })).toMatchObject({
      article: null,
      exercise: { id: 'e1' },
    });
  });
});

describe('the check-in result', () => {
  // The bundle itself is an object even here; only its suggestions and its safety message are
  // null.
  test('a missing bundle still yields empty guidance', () => {
    expect(readHealingCheckinResult({})).toEqual({
      emotionalLog: null,
      recoveryBundle: {
        acknowledgement: '',
        groundingMessage: '',
        safetyMessage: null,
        suggestedExercise: null,
        suggestedArticle: null,
        suggestedCourse: null,
        reflectionPrompt: '',
      },
    });
  });

  // Null stands for no message at all, which differs from an empty one; the log is not checked for
  // being an object.
  test('an empty safety message is present; the log stays as it came', () => {
    const result = readHealingCheckinResult({
      emotionalLog: [1],
      recoveryBundle: { safetyMessage: '' },
    });
    expect(result.recoveryBundle.safetyMessage).toBe('');
    expect(result.emotionalLog).toEqual([1]);
  });
});

describe('flattening the sections', () => {
  // Contents are not merged by id: 'shared' appears once from courses and once from articles, and
  // each list keeps its own order.
  it('lists courses, articles, exercises, audios, rituals and keeps a content listed twice', () => {
    const content = (id: string) => readHealingContentPreview({ id });
    const shared = content('shared');
    const flat = flattenHealingSections({
      articles: [content('a1'), shared],
      exercises: [content('e1')],
      audios: [content('au1')],
      rituals: [content('r1')],
      courses: [content('c1'), shared],
    });
    expect(flat.map((item) => item.id)).toEqual([
      'c1',
      'shared',
      'a1',
      'shared',
      'e1',
      'au1',
      'r1',
    ]);
  });
});
