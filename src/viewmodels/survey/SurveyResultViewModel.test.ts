/*
 * Covers the choice between healing and discovery and the routes that leave the survey result. The
 * healing service is a mock whose `start` each test may replace, and the in-memory navigator
 * begins with two survey routes, so a cleared history shows as a single remaining name.
 */
import { ApiClientException } from '@/core/apiClientException';
import { createMemoryNavigator } from '@/navigation/memoryNavigator';

import { needsHealing, SurveyResultViewModel } from './SurveyResultViewModel';

// Only null counts as a missing code; an empty string is a code other than "healer" and leads to
// discovery.
test.each([
  [null, true],
  ['healer', true],
  ['HEALER', true],
  ['Healer', true],
  ['', false],
  ['explorer', false],
])('the code %j leads into healing: %s', (code, healing) => {
  expect(needsHealing(code)).toBe(healing);
});

function setup(start: () => Promise<void> = async () => undefined) {
  const healingService = { startRecommendedPlan: jest.fn(start) };
  const feedback = { showMessage: jest.fn() };
  const vm = new SurveyResultViewModel({ healingService, feedback }, null);
  const memory = createMemoryNavigator(['/survey/intro', '/survey/result']);
  return {
    vm,
    healingService,
    feedback,
    memory,
    context: { navigator: memory.navigator, isMounted: () => true },
  };
}

test('two taps start the plan once and open it alone', async () => {
  const { vm, healingService, memory, context } = setup();
  // The second call finds the flag set by the first before its request was awaited, and returns.
  await Promise.all([vm.startHealing(context), vm.startHealing(context)]);
  expect(healingService.startRecommendedPlan).toHaveBeenCalledTimes(1);
  expect(memory.names()).toEqual(['/healing/plan']);
  expect(vm.isStarting).toBe(false);
});

test('a failed start stays with the sentence and can be tried again', async () => {
  const { vm, feedback, memory, context } = setup(async () => {
    // The text "raw" must not reach the user; the mapper's sentence for the 502 status follows the
    // fixed lead instead.
    throw new ApiClientException('raw', { statusCode: 502 });
  });
  await vm.startHealing(context);
  expect(feedback.showMessage).toHaveBeenCalledWith(
    'Lỗi khi bắt đầu lộ trình: Máy chủ đang bận. Vui lòng thử lại sau.',
  );
  expect(memory.names()).toEqual(['/survey/intro', '/survey/result']);
  expect(vm.isStarting).toBe(false);
});

// The action names index the view model directly, so `as const` is needed to keep them literal
// types. Only the preview passes route arguments.
test.each([
  ['previewPlan', '/healing/plan', { preview: true }],
  ['openHealingTab', '/home/healing', undefined],
  ['openDiscovery', '/discover', undefined],
] as const)('%s opens %s with the history cleared', (action, route, args) => {
  const { vm, memory, context } = setup();
  vm[action](context);
  expect(memory.names()).toEqual([route]);
  expect(memory.argsOfTop()).toEqual(args);
});
