/*
 * Checks where a plan task opens, when it counts as done, and which step follows it. The tables
 * feed hand-built items and timelines to pure functions and compare the results by value, so no
 * screen or server is involved. The last two groups differ on purpose: a missing current day and a
 * day without open tasks give opposite answers after a finished task and when continuing.
 */
import { readHealingPlanTimeline } from '@/models/healing/healingModels';

import { chainStep, continueStep, isPlanTaskDone, planItemTarget } from './planSteps';

/**
 * Each call builds a new object, which is enough because the expectations use toEqual rather than
 * identity.
 */
const item = (type: string, contentId = 'c1', isCompleted = false) => ({
  type,
  contentId,
  title: null,
  estimatedMinutes: null,
  isCompleted,
});

/**
 * Passing through the reader lets a row leave out fields such as isCompleted; a day without it
 * counts as not completed.
 */
const timeline = (currentDay: number, days: object[]) =>
  readHealingPlanTimeline({ currentDay, durationDays: 5, days });

describe('a task opens by its exact type', () => {
  test.each([
    ['ARTICLE', { route: '/healing/article-detail', args: 'c1' }],
    ['EXERCISE', { route: '/healing/exercise-detail', args: 'c1' }],
    ['AUDIO', { route: '/healing/audio-player', args: { audioId: 'c1', planMode: true } }],
    [
      'RITUAL',
      { route: '/healing/ritual-reading-detail', args: { ritualId: 'c1', planMode: true } },
    ],
    ['audio', null],
    ['REFLECTION', null],
    ['', null],
  ])('%p', (type, target) => {
    expect(planItemTarget(item(type))).toEqual(target);
  });
});

describe('a task is done', () => {
  // The result must be the boolean true, so the string 'true' fails, as does undefined from a
  // screen closed without a result. A content id of only spaces is trimmed to nothing and is never
  // done.
  test.each([
    ['c1', true, true],
    ['c1', false, false],
    ['c1', undefined, false],
    ['c1', 'true', false],
    ['', true, false],
    ['  ', true, false],
  ])('content id %p closing with %p: %p', (contentId, result, done) => {
    expect(isPlanTaskDone(item('ARTICLE', contentId), result)).toBe(done);
  });
});

describe('after a finished task', () => {
  const open = {
    dayNumber: 2,
    isUnlocked: true,
    items: [item('ARTICLE', 'a', true), item('AUDIO', 'b')],
  };
  // With currentDay 6 and only day 2 present, no day matches and the plan reports dayFinished.
  // With currentDay 2, task a is skipped as completed and b opens.
  test.each([
    [
      'the day marked completed',
      timeline(1, [{ dayNumber: 1, isCompleted: true, items: [] }]),
      { kind: 'dayFinished' },
    ],
    ['the current day missing', timeline(6, [open]), { kind: 'dayFinished' }],
    [
      'the server moved on to an open day',
      timeline(2, [open]),
      { kind: 'open', item: item('AUDIO', 'b') },
    ],
    [
      'every task done, the day not marked',
      timeline(1, [{ dayNumber: 1, items: [item('ARTICLE', 'a', true)] }]),
      { kind: 'stay' },
    ],
  ])('%s', (_case, plan, step) => {
    expect(chainStep(plan)).toEqual(step);
  });
});

describe('continuing the current day', () => {
  // Here currentDay 3 with only day 1 present gives stay, whereas chainStep would answer
  // dayFinished.
  test.each([
    ['no timeline', null, { kind: 'stay' }],
    ['no current day', timeline(3, [{ dayNumber: 1, items: [item('AUDIO')] }]), { kind: 'stay' }],
    [
      'an open task',
      timeline(1, [{ dayNumber: 1, items: [item('AUDIO')] }]),
      { kind: 'open', item: item('AUDIO') },
    ],
    [
      'every task done',
      timeline(1, [{ dayNumber: 1, items: [item('AUDIO', 'c1', true)] }]),
      { kind: 'dayFinished' },
    ],
  ])('%s', (_case, plan, step) => {
    expect(continueStep(plan)).toEqual(step);
  });
});
