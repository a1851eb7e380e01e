/*
 * Runs the intro's start button with a fake survey and an in-memory navigator, and reads the
 * outcome from the route stack and the message mock. `outcome` is the state the fake survey takes
 * on when its load runs.
 */
import { createMemoryNavigator } from '@/navigation/memoryNavigator';

import { SurveyIntroViewModel } from './SurveyIntroViewModel';

function setup(outcome: { hasCompleted: boolean; errorMessage: string | null }) {
  const survey = {
    hasCompleted: false,
    errorMessage: null as string | null,
    loadSurveyWithCompletionCheck: jest.fn(async () => {
      // Changes the same object the view model holds, so the result is visible only to code that
      // reads it after the load.
      Object.assign(survey, outcome);
    }),
  };
  const feedback = { showMessage: jest.fn() };
  const memory = createMemoryNavigator(['/deep-match/setup', '/survey/intro']);
  const vm = new SurveyIntroViewModel({ survey, feedback });
  return {
    vm,
    survey,
    feedback,
    memory,
    context: { navigator: memory.navigator, isMounted: () => true },
  };
}

// Home replaces the whole stack, while the questions are pushed on top of it.
test.each([
  ['a completed survey goes home alone', { hasCompleted: true, errorMessage: null }, ['/home']],
  [
    'a loaded survey opens its questions',
    { hasCompleted: false, errorMessage: null },
    ['/deep-match/setup', '/survey/intro', '/survey/question'],
  ],
])('%s', async (_case, outcome, names) => {
  const { vm, memory, context } = setup(outcome);
  await vm.start(context);
  expect(memory.names()).toEqual(names);
});

test('a failed load shows its sentence and stays; taps during a load are ignored', async () => {
  const { vm, survey, feedback, memory, context } = setup({
    hasCompleted: false,
    errorMessage: 'Không có bài khảo sát nào.',
  });
  // The first call sets its flag before it first waits, so the second returns without loading.
  await Promise.all([vm.start(context), vm.start(context)]);
  expect(survey.loadSurveyWithCompletionCheck).toHaveBeenCalledTimes(1);
  expect(feedback.showMessage).toHaveBeenCalledWith('Không có bài khảo sát nào.');
  expect(memory.names()).toEqual(['/deep-match/setup', '/survey/intro']);
  // The flag is cleared after a failed load, so a later tap loads again.
  await vm.start(context);
  expect(survey.loadSurveyWithCompletionCheck).toHaveBeenCalledTimes(2);
});
