/*
 * Pins down the plan screen's view model with mocked service calls and an in-memory navigator.
 * Loading ends in either the active timeline or the recommended offer, and a 404 for the timeline
 * means there is no plan, not an error. Starting checks for a plan under way and may wait for the
 * user's answer. Finishing a task posts it, reloads the timeline and opens the next task, so those
 * tests keep the run pending while they close pages on the navigator and await it only at the end.
 */
import { ApiClientException } from '@/core/apiClientException';
import { VeltoErrorMapper } from '@/core/errorMapper';
import {
  type HealingPlanTimeline,
  readHealingPlanPreview,
  readHealingPlanTimeline,
} from '@/models/healing/healingModels';
import { createMemoryNavigator, type RouteName } from '@/navigation';

import { type HealingPlanDependencies, HealingPlanViewModel } from './HealingPlanViewModel';

/**
 * The status code separates the two: 404 leads to the offer, while 500 is a real failure.
 */
const NOT_FOUND = new ApiClientException('Bạn chưa có lộ trình nào', { statusCode: 404 });
const SERVER_DOWN = new ApiClientException('Máy chủ lỗi', { statusCode: 500 });

const task = (type: string, contentId: string, isCompleted = false) => ({
  type,
  contentId,
  isCompleted,
});

/**
 * Duration and progress are fixed at 3 days and 10 percent, so expectations on them do not depend
 * on how many days a test lists.
 */
const plan = (
  currentDay: number,
  days: object[],
  title = 'Lộ trình đang đi',
): HealingPlanTimeline =>
  readHealingPlanTimeline({ title, durationDays: 3, currentDay, progressPercent: 10, days });

/**
 * Lists one day but lasts five, so a total of 5 can only come from `durationDays`, not from the
 * length of `days`.
 */
const PREVIEW = readHealingPlanPreview({
  title: 'Lộ trình 5 ngày dịu lại',
  durationDays: 5,
  days: [{ dayNumber: 1, items: [task('ARTICLE', 'a1')] }],
});

/**
 * The defaults describe a user without a plan: the timeline answers 404, while the offer, the
 * start and the completion succeed. Overrides are spread last and replace a default whole, so a
 * test that counts calls must pass a `jest.fn` of its own.
 */
function setup(overrides: Partial<HealingPlanDependencies>, preview = false) {
  const service = {
    fetchActivePlanTimeline: jest.fn<Promise<HealingPlanTimeline>, []>(() =>
      Promise.reject(NOT_FOUND),
    ),
    fetchRecommendedPlanPreview: jest.fn(async () => PREVIEW),
    startRecommendedPlan: jest.fn(async () => ({ assignmentId: 'p1', started: true })),
    completePlanItem: jest.fn(async () => ({ completed: true, progress: null })),
    ...overrides,
  } as jest.Mocked<HealingPlanDependencies>;
  const vm = new HealingPlanViewModel(service, preview);
  return { vm, service };
}

/**
 * The screen counts as mounted throughout; a test in which it goes away builds its own context.
 */
function screenOn(history: readonly RouteName[] = ['/home', '/healing/plan']) {
  const memory = createMemoryNavigator(history);
  return { memory, context: { navigator: memory.navigator, isMounted: () => true } };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of settled requests
 * runs through before the test looks at the result.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading', () => {
  // The active timeline would load if asked, so showing the offer here proves that the preview
  // flag decides, not a 404.
  test('a preview asks only for the offer, even with a plan under way', async () => {
    const { vm, service } = setup(
      { fetchActivePlanTimeline: jest.fn(async () => plan(1, [])) },
      true,
    );
    await vm.load();
    expect(service.fetchActivePlanTimeline).not.toHaveBeenCalled();
    expect(vm.isPreview).toBe(true);
    expect(vm.title).toBe('Lộ trình 5 ngày dịu lại');
    expect(vm.totalDays).toBe(5);
  });

  test('no plan (a 404) turns the screen into the offer', async () => {
    const { vm } = setup({});
    await vm.load();
    expect(vm.isPreview).toBe(true);
    expect(vm.preview).toEqual(PREVIEW);
    expect(vm.errorMessage).toBeNull();
  });

  // In the second case the default 404 has already turned the screen into the offer before the
  // offer itself fails, so `isPreview` stays true. Both cases fall back to the generic title.
  test.each([
    ['the timeline', { fetchActivePlanTimeline: () => Promise.reject(SERVER_DOWN) }, false],
    [
      'the offer after a 404',
      { fetchRecommendedPlanPreview: () => Promise.reject(SERVER_DOWN) },
      true,
    ],
  ])('a failure of %s shows the sentence and no days', async (_case, overrides, isPreview) => {
    const { vm } = setup(overrides);
    await vm.load();
    expect(vm.errorMessage).toBe(VeltoErrorMapper.message(SERVER_DOWN));
    expect(vm.title).toBe('Lộ trình chữa lành');
    expect(vm.days).toEqual([]);
    expect(vm.isPreview).toBe(isPreview);
    expect(vm.isLoading).toBe(false);
  });

  test('the active plan gives the day, the total and the progress', async () => {
    const { vm } = setup({
      fetchActivePlanTimeline: jest.fn(async () => plan(2, [{ dayNumber: 1 }])),
    });
    await vm.load();
    expect([vm.currentDay, vm.totalDays, vm.progress]).toEqual([2, 3, 10]);
  });
});

describe('starting', () => {
  test('without a plan under way it starts at once and shows the new timeline', async () => {
    const started = plan(1, [{ dayNumber: 1, isUnlocked: true }], 'Lộ trình 5 ngày dịu lại');
    // The queue follows the order of calls: the first 404 answers `load`, the second the check
    // made by `startPlan`, and then the new timeline answers the reload after the start.
    const fetchActivePlanTimeline = jest
      .fn()
      .mockRejectedValueOnce(NOT_FOUND)
      .mockRejectedValueOnce(NOT_FOUND)
      .mockResolvedValue(started);
    const { vm, service } = setup({ fetchActivePlanTimeline });
    await vm.load();
    await vm.startPlan();
    expect(vm.switchQuestion).toBeNull();
    expect(service.startRecommendedPlan).toHaveBeenCalledTimes(1);
    expect(vm.isPreview).toBe(false);
    expect(vm.preview).toBeNull();
    expect(vm.timeline).toBe(started);
    expect(vm.isStarting).toBe(false);
  });

  test.each([
    [false, 0],
    [true, 1],
  ])(
    'with a plan under way it asks first; answering %p starts %p times',
    async (answer, starts) => {
      const { vm, service } = setup(
        { fetchActivePlanTimeline: jest.fn(async () => plan(1, [])) },
        true,
      );
      await vm.load();
      // Not awaited yet: the start stays pending until `answerSwitch` is called, so awaiting it
      // here would never finish. The flush gives the check time to raise the question.
      const start = vm.startPlan();
      await flush();
      expect(vm.switchQuestion).toEqual({ activeTitle: 'Lộ trình đang đi' });
      vm.answerSwitch(answer);
      await start;
      expect(service.startRecommendedPlan).toHaveBeenCalledTimes(starts);
      expect(vm.isPreview).toBe(!answer);
    },
  );

  // Loading in preview does not ask for the timeline, so the single call counted comes from the
  // first tap's check. Unlike a failed load, this failure leaves no sentence.
  test('a failed check ends the start silently; a tap while one runs is ignored', async () => {
    const { vm, service } = setup(
      { fetchActivePlanTimeline: jest.fn(() => Promise.reject(SERVER_DOWN)) },
      true,
    );
    await vm.load();
    await Promise.all([vm.startPlan(), vm.startPlan()]);
    expect(service.fetchActivePlanTimeline).toHaveBeenCalledTimes(1);
    expect(service.startRecommendedPlan).not.toHaveBeenCalled();
    expect(vm.errorMessage).toBeNull();
  });

  // The default 404 means no question is asked, so the start request goes out at once and its
  // rejection is what shows. The offer stays on screen for another try.
  test('a failed start shows the sentence and may be tried again', async () => {
    const { vm } = setup(
      { startRecommendedPlan: jest.fn(() => Promise.reject(SERVER_DOWN)) },
      true,
    );
    await vm.load();
    await vm.startPlan();
    expect(vm.errorMessage).toBe(VeltoErrorMapper.message(SERVER_DOWN));
    expect(vm.isStarting).toBe(false);
    expect(vm.isPreview).toBe(true);
  });
});

describe('a task and the chain after it', () => {
  const DAY_1 = [task('ARTICLE', 'a1'), task('AUDIO', 'au1'), task('RITUAL', 'r1')];

  // Queues one timeline for the load and one for each expected reload. The mock has no default
  // answer, so a reload beyond the list would receive undefined.
  async function opened(
    initial: HealingPlanTimeline,
    reloads: HealingPlanTimeline[],
    overrides = {},
  ) {
    const fetchActivePlanTimeline = jest.fn().mockResolvedValueOnce(initial);
    for (const reload of reloads) fetchActivePlanTimeline.mockResolvedValueOnce(reload);
    const result = setup({ fetchActivePlanTimeline, ...overrides });
    await result.vm.load();
    return result;
  }

  test('finishing the article posts it and opens the audio in plan mode at once', async () => {
    const after = plan(1, [
      { dayNumber: 1, items: [task('ARTICLE', 'a1', true), ...DAY_1.slice(1)] },
    ]);
    const { vm, service } = await opened(plan(1, [{ dayNumber: 1, items: DAY_1 }]), [after]);
    const { memory, context } = screenOn();
    // The run waits for the opened page to close, so the test holds its promise and plays the user
    // in between.
    const run = vm.continueCurrentDay(context);
    expect(memory.names().at(-1)).toBe('/healing/article-detail');
    expect(memory.argsOfTop()).toBe('a1');
    // The value passed to `close` tells whether the task was finished: true posts it and moves on,
    // while the false given to the audio player below ends the chain without a second post.
    memory.navigator.close('/healing/article-detail', true);
    await flush();
    expect(service.completePlanItem).toHaveBeenCalledWith('a1', 'ARTICLE');
    expect(vm.timeline).toBe(after);
    expect(memory.names().at(-1)).toBe('/healing/audio-player');
    // The article page receives the bare id, but the audio page gets an object whose `planMode`
    // marks it as opened from the plan.
    expect(memory.argsOfTop()).toEqual({ audioId: 'au1', planMode: true });
    memory.navigator.close('/healing/audio-player', false);
    await run;
    expect(service.completePlanItem).toHaveBeenCalledTimes(1);
  });

  // The reloaded day has no open task left, so the chain ends. The whole history is replaced,
  // which leaves neither the plan nor the old home page to go back to.
  test('the last task of the day leads to the healing tab alone', async () => {
    const { vm } = await opened(plan(1, [{ dayNumber: 1, items: [task('RITUAL', 'r1')] }]), [
      plan(1, [{ dayNumber: 1, isCompleted: true, items: [task('RITUAL', 'r1', true)] }]),
    ]);
    const { memory, context } = screenOn();
    const run = vm.continueCurrentDay(context);
    expect(memory.argsOfTop()).toEqual({ ritualId: 'r1', planMode: true });
    memory.navigator.close('/healing/ritual-reading-detail', true);
    await run;
    expect(memory.names()).toEqual(['/home/healing']);
  });

  test.each([
    ['a task without a content id', [task('ARTICLE', '')], {}],
    [
      'a failed completion',
      [task('ARTICLE', 'a1')],
      { completePlanItem: () => Promise.reject(SERVER_DOWN) },
    ],
  ])('%s records nothing more and starts no chain', async (_case, items, overrides) => {
    const shown = plan(1, [{ dayNumber: 1, items }]);
    const { vm, service } = await opened(shown, [], overrides);
    const { memory, context } = screenOn();
    const run = vm.openItem(shown.days[0].items[0], context);
    memory.navigator.close('/healing/article-detail', true);
    await run;
    // The one fetch is the load made by `opened`; a second would mean the timeline was reloaded
    // although nothing was recorded.
    expect(service.fetchActivePlanTimeline).toHaveBeenCalledTimes(1);
    expect(vm.timeline).toBe(shown);
    expect(memory.names()).toEqual(['/home', '/healing/plan']);
    // Only this case keeps the default mock. The failing case passes a plain function, which
    // `expect` cannot ask about calls.
    if (items[0].contentId === '') expect(service.completePlanItem).not.toHaveBeenCalled();
  });

  // Types are matched exactly, so `audio` is not taken for `AUDIO`. No page opens, so the call can
  // be awaited directly.
  test('a type in another case opens nothing', async () => {
    const shown = plan(1, [{ dayNumber: 1, items: [task('audio', 'au1')] }]);
    const { vm } = await opened(shown, []);
    const { memory, context } = screenOn();
    await vm.openItem(shown.days[0].items[0], context);
    expect(memory.names()).toEqual(['/home', '/healing/plan']);
  });

  test('a screen gone before the reload drops the chain', async () => {
    const shown = plan(1, [{ dayNumber: 1, items: DAY_1 }]);
    const { vm, service } = await opened(shown, [shown]);
    const { memory } = screenOn();
    let mounted = true;
    const run = vm.openItem(shown.days[0].items[0], {
      navigator: memory.navigator,
      // Read at call time rather than fixed, so the screen can go away while the article page is
      // still open.
      isMounted: () => mounted,
    });
    mounted = false;
    memory.navigator.close('/healing/article-detail', true);
    await run;
    // The finished task is still posted after the screen has gone. Only the reload and the next
    // page are dropped, so the fetch count stays at the one from loading.
    expect(service.completePlanItem).toHaveBeenCalledTimes(1);
    expect(service.fetchActivePlanTimeline).toHaveBeenCalledTimes(1);
  });

  // After the failed load there are no days to pick a task from, so the history must stay as it
  // was.
  test('continuing after a failed load does nothing', async () => {
    const { vm } = setup({ fetchActivePlanTimeline: () => Promise.reject(SERVER_DOWN) });
    await vm.load();
    const { memory, context } = screenOn();
    await vm.continueCurrentDay(context);
    expect(memory.names()).toEqual(['/home', '/healing/plan']);
  });
});
