/*
 * Covers how the ritual reader chooses its id, its plan mode and its texts when the prop, the
 * route or the article is absent. Each function is pure and picks between a preferred source and a
 * fallback, so the rows list combinations of the two.
 */
import {
  readHealingArticle,
  readHealingRitual,
  type HealingArticle,
} from '@/models/healing/healingContentModels';

import {
  isRitualPlanMode,
  resolveRitualId,
  ritualAuthorName,
  ritualReadingText,
  ritualReadMinutesLabel,
} from './ritualReading';

/**
 * One ritual serves as the fallback for the text rows and supplies the 3 minutes of the label.
 */
const RITUAL = readHealingRitual({ summary: 'Tóm tắt', durationMinutes: 3 });
const article = (fields: Record<string, string>): HealingArticle => readHealingArticle(fields);

describe('which ritual the reader shows', () => {
  // An empty prop counts as absent, but an empty route id is returned as it is. The caller can
  // therefore receive either '' or undefined when there is no usable id.
  test.each([
    ['r-prop', { ritualId: 'r-route', planMode: false }, 'r-prop'],
    ['', { ritualId: 'r-route', planMode: false }, 'r-route'],
    [undefined, { ritualId: 'r-route', planMode: false }, 'r-route'],
    [undefined, { ritualId: '', planMode: true }, ''],
    ['', { ritualId: undefined, planMode: true }, undefined],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ])('the prop %p over the route %p gives %p', (prop, args, id) => {
    expect(resolveRitualId(prop, args)).toBe(id);
  });

  // Either source is enough to turn plan mode on; a false from the route does not cancel a true
  // prop.
  test.each([
    [true, undefined, true],
    [true, { ritualId: 'r', planMode: false }, true],
    [false, { ritualId: 'r', planMode: true }, true],
    [false, { ritualId: 'r', planMode: false }, false],
    [false, undefined, false],
  ])('the prop %p with the route %p is plan mode: %p', (prop, args, planMode) => {
    expect(isRitualPlanMode(prop, args)).toBe(planMode);
  });
});

describe('what the reader shows', () => {
  // The body '  \n ' trims to nothing, so the summary is shown instead.
  test.each([
    ['the article body', article({ body: 'Nội dung' }), 'Nội dung'],
    ['the summary for a blank body', article({ body: '  \n ' }), 'Tóm tắt'],
    ['the summary without an article', null, 'Tóm tắt'],
  ])('%s', (_case, reading, text) => {
    expect(ritualReadingText(RITUAL, reading)).toBe(text);
  });

  // With no ritual the text is empty, while the label still falls back to 5 minutes.
  test('nothing without a ritual', () => {
    expect(ritualReadingText(null, null)).toBe('');
    expect(ritualReadMinutesLabel(null)).toBe('5 phút đọc');
    expect(ritualReadMinutesLabel(RITUAL)).toBe('3 phút đọc');
  });

  test.each([
    [article({ authorName: 'Minh Anh' }), 'Minh Anh'],
    [article({ authorName: '' }), 'Velto Wellness Team'],
    [null, 'Velto Wellness Team'],
  ])('the author of %p is %p', (reading, name) => {
    expect(ritualAuthorName(reading)).toBe(name);
  });
});
