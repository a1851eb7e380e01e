/*
 * Checks which ritual card an intensity and a mood lead to, and how an action's number ties to its
 * route and text. Cards are compared by identity, so the builder has to hand back the shared
 * constants and not copies. The action resolver runs on the same inputs, which holds its answer to
 * the action on the card.
 */
import { DEFAULT_HEALING_DAILY_ARGS } from '@/models/healing/healingDailyArgs';

import {
  buildDailyRitualModel,
  CONTINUE_PLAN_RITUAL,
  EXERCISE_RITUAL,
  JOURNAL_RITUAL,
  PostCheckinAction,
  postCheckinActionText,
  resolveActionForMood,
  routeForPostCheckinAction,
  STABILIZE_RITUAL,
} from './dailyRitualPersonalization';

describe('buildDailyRitualModel', () => {
  // The rows sit on both sides of the limits: 7 against 6, and 4 against 3. From 4 up the mood is
  // ignored, so 6 with CALM still gives the exercise card; below 4 the case of the mood makes no
  // difference.
  test.each([
    [10, 'HAPPY', STABILIZE_RITUAL],
    [7, 'CALM', STABILIZE_RITUAL],
    [6, 'CALM', EXERCISE_RITUAL],
    [4, 'SAD', EXERCISE_RITUAL],
    [3, 'calm', CONTINUE_PLAN_RITUAL],
    [3, 'Ok', CONTINUE_PLAN_RITUAL],
    [0, 'OK', CONTINUE_PLAN_RITUAL],
    [-2, 'CALM', CONTINUE_PLAN_RITUAL],
    [3, 'HAPPY', JOURNAL_RITUAL],
    [3, 'SAD', JOURNAL_RITUAL],
    [3, 'NEUTRAL', JOURNAL_RITUAL],
    [3, '', JOURNAL_RITUAL],
    [-1, 'SAD', JOURNAL_RITUAL],
  ])('intensity %p and mood %p', (intensity, mood, card) => {
    expect(buildDailyRitualModel(intensity, mood)).toBe(card);
    expect(resolveActionForMood(intensity, mood)).toBe(card.action);
  });

  it('gives the journal card for the default argument', () => {
    const { intensity, mood } = DEFAULT_HEALING_DAILY_ARGS;
    expect(buildDailyRitualModel(intensity, mood)).toBe(JOURNAL_RITUAL);
  });

  test.each([
    [8, 'SAD', PostCheckinAction.stabilize],
    [2, 'CALM', PostCheckinAction.continuePlan],
  ])('intensity %p and mood %p resolve to action %p', (intensity, mood, action) => {
    expect(resolveActionForMood(intensity, mood)).toBe(action);
  });

  it('never yields the content hub', () => {
    const moods = ['HAPPY', 'CALM', 'OK', 'SAD', 'STRESSED', ''];
    // Index 0 to 13 minus 2 gives the intensities -2 to 11, tried with six moods: 84 pairs in all.
    const actions = new Set(
      moods.flatMap((mood) =>
        Array.from({ length: 14 }, (_, i) => resolveActionForMood(i - 2, mood)),
      ),
    );
    expect(actions.has(PostCheckinAction.contentHub)).toBe(false);
  });
});

describe('PostCheckinAction', () => {
  test.each([
    [PostCheckinAction.stabilize, 0, '/healing/stabilize-quick-actions', 'stabilize'],
    [PostCheckinAction.exercise, 1, '/healing/exercise-detail', 'exercise'],
    [PostCheckinAction.journal, 2, '/chatbot', 'journal'],
    [PostCheckinAction.continuePlan, 3, '/healing/plan', 'continuePlan'],
    [PostCheckinAction.contentHub, 4, '/content', 'contentHub'],
  ])('%p has index %p, route %p and name %p', (action, index, route, name) => {
    // Pins the numbers themselves, since reordering the enum without its explicit values would
    // change them.
    expect(action).toBe(index);
    expect(routeForPostCheckinAction(action)).toBe(route);
    expect(postCheckinActionText(action)).toBe(`PostCheckinAction.${name}`);
  });
});
