/*
 * Checks the pure helpers behind the check-in result: reading the mood from an untyped log,
 * choosing an emoji and a route, and ordering the suggestions. The small builders below supply
 * complete model objects, so a case states only the field under test.
 */
import type {
  HealingCheckinResult,
  HealingContentPreview,
  HealingRecoveryBundle,
} from '@/models/healing/healingModels';

import {
  checkinMoodEmoji,
  checkinPrimaryLabel,
  checkinResultMood,
  checkinSuggestionRoute,
  checkinSuggestions,
} from './checkinResultContent';

const content = (type: string, id = 'c1'): HealingContentPreview => ({
  id,
  type,
  title: 'Tiêu đề',
  summary: '',
  category: '',
  tags: [],
  estimatedMinutes: null,
  durationDays: null,
});

/**
 * The overrides are spread last, so they replace the empty defaults; with no argument the bundle
 * has no suggestions at all.
 */
const bundle = (over: Partial<HealingRecoveryBundle> = {}): HealingRecoveryBundle => ({
  acknowledgement: '',
  groundingMessage: '',
  safetyMessage: null,
  suggestedExercise: null,
  suggestedArticle: null,
  suggestedCourse: null,
  reflectionPrompt: '',
  ...over,
});

/**
 * The log is unknown so that malformed shapes can be passed in without casts.
 */
const result = (emotionalLog: unknown): HealingCheckinResult => ({
  emotionalLog,
  recoveryBundle: bundle(),
});

describe('the check-in mood', () => {
  // A string or an array is rejected even when it contains a mood word; only an object's text
  // field counts.
  test.each([
    [{ mood: 'SAD' }, 'SAD'],
    [{ mood: 3 }, null],
    ['SAD', null],
    [['SAD'], null],
    [null, null],
  ])('a log %p gives the mood %p', (log, mood) => {
    expect(checkinResultMood(result(log))).toBe(mood);
  });

  it('is none without a result', () => {
    expect(checkinResultMood(null)).toBeNull();
  });

  // Mixed casing shows that matching ignores case, while an unlisted mood and null both fall back
  // to the heart.
  test.each([
    ['anxious', '😰'],
    ['STRESSED', '😰'],
    ['sad', '😢'],
    ['HURT', '😢'],
    ['Angry', '😣'],
    ['calm', '🙂'],
    ['OK', '🙂'],
    ['happy', '😊'],
    ['NEUTRAL', '💛'],
    [null, '💛'],
  ])('%p shows %p', (mood, emoji) => {
    expect(checkinMoodEmoji(mood)).toBe(emoji);
  });
});

describe('the suggestions', () => {
  // PODCAST has no case of its own and takes the article route.
  test.each([
    ['ARTICLE', '/healing/article-detail'],
    ['exercise', '/healing/exercise-detail'],
    ['Audio', '/healing/audio-player'],
    ['COURSE', '/healing/course-detail'],
    ['ritual', '/healing/ritual-reading-detail'],
    ['PODCAST', '/healing/article-detail'],
  ])('type %p opens %p', (type, route) => {
    expect(checkinSuggestionRoute(content(type))).toBe(route);
  });

  it('orders the cards exercise, article, course', () => {
    // The fields are given in reverse, so the expected order can only come from the function.
    const cards = checkinSuggestions(
      bundle({
        suggestedCourse: content('COURSE'),
        suggestedArticle: content('ARTICLE'),
        suggestedExercise: content('EXERCISE'),
      }),
    );
    expect(cards.map((card) => card.label)).toEqual(['BÀI TẬP', 'BÀI ĐỌC', 'KHOÁ HỌC']);
    expect(checkinSuggestions(null)).toEqual([]);
  });

  // Earlier suggestions win when several are present. A null bundle and an empty one get different
  // labels.
  test.each([
    [null, 'Về Healing Home'],
    [
      bundle({ suggestedExercise: content('EXERCISE'), suggestedArticle: content('ARTICLE') }),
      'Bắt đầu bài tập',
    ],
    [
      bundle({ suggestedArticle: content('ARTICLE'), suggestedCourse: content('COURSE') }),
      'Đọc bài gợi ý',
    ],
    [bundle({ suggestedCourse: content('COURSE') }), 'Khám phá khoá học'],
    [bundle(), 'Tiếp tục hành trình'],
  ])('the primary label of %p is %p', (value, label) => {
    expect(checkinPrimaryLabel(value)).toBe(label);
  });
});
