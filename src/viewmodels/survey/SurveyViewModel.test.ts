/*
 * Walks the survey view model through loading, answering, submitting and the end of a session.
 * `setup` wires it to a fake survey service, a message mock and an in-memory navigator that starts
 * on the question route. Tests load first, then answer or move, and submit by calling
 * `nextQuestion` on the last question. The context's `isMounted` stands for whether the screen is
 * still there when an answer arrives.
 */
import { GENERIC_ERROR_MESSAGE } from '@/core/errorMapper';
import { announceSessionEnded } from '@/core/sessionEvents';
import { SurveyQuestion } from '@/models/survey/surveyQuestion';
import { createMemoryNavigator } from '@/navigation/memoryNavigator';
import type { ActiveSurvey, SubmitOutcome } from '@/services/survey/surveyService';

import { NO_SURVEY_MESSAGE, SurveyViewModel } from './SurveyViewModel';

/**
 * Three questions put the last one at index 2, which the submit tests rely on.
 */
const questions = ['q1', 'q2', 'q3'].map((id) => SurveyQuestion.fromJson({ id }));

function deferred<T>() {
  // The placeholder only satisfies the compiler: the promise runs its callback synchronously, so
  // the real resolver is in place before the return.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Passing an Error makes the fetch reject. Passing undefined selects the default survey, which
 * lets a test set only `completed`.
 */
function setup(survey: ActiveSurvey | Error = { surveyId: 's1', questions }, completed = false) {
  const service = {
    fetchActiveSurvey: jest.fn(async () => {
      if (survey instanceof Error) throw survey;
      return survey;
    }),
    checkSurveyCompletion: jest.fn(async () => completed),
    submitSurvey: jest.fn<Promise<SubmitOutcome>, unknown[]>(async () => ({
      success: true,
      finalModeCode: 'healer',
    })),
  };
  const feedback = { showMessage: jest.fn() };
  const vm = new SurveyViewModel({ surveyService: service, feedback });
  vm.attach();
  const memory = createMemoryNavigator(['/survey/intro', '/survey/question']);
  const context = { navigator: memory.navigator, isMounted: () => true };
  return { vm, service, feedback, memory, context };
}

async function toLast(vm: SurveyViewModel, context: ReturnType<typeof setup>['context']) {
  // Stops on the last question, because one more `nextQuestion` would submit. Moving on needs no
  // saved answer.
  while (!vm.isLastQuestion) await vm.nextQuestion(context);
}

describe('loading', () => {
  test('loading until the first load ends; then the questions and the completion flag', async () => {
    const { vm, service } = setup(undefined, true);
    // Loading is already true before any load has been asked for.
    expect(vm.isLoading).toBe(true);
    await vm.loadSurveyWithCompletionCheck();
    expect([vm.isLoading, vm.surveyId, vm.hasCompleted, vm.errorMessage]).toEqual([
      false,
      's1',
      true,
      null,
    ]);
    expect(vm.currentQuestion?.id).toBe('q1');
    expect(service.checkSurveyCompletion).toHaveBeenCalledWith('s1');
  });

  // An empty survey and a survey without questions end in the same sentence, and the text of a
  // thrown error is replaced by the generic one.
  test.each([
    ['no survey', { surveyId: '', questions: [] }, NO_SURVEY_MESSAGE],
    ['a survey without questions', { surveyId: 's2', questions: [] }, NO_SURVEY_MESSAGE],
    ['a failure', new Error('Instance of ApiClientException'), GENERIC_ERROR_MESSAGE],
  ])('%s ends as its sentence', async (_case, survey, message) => {
    const { vm } = setup(survey);
    await vm.loadSurveyWithCompletionCheck();
    expect([vm.isLoading, vm.errorMessage]).toEqual([false, message]);
  });

  test('a new load clears the answers and the position', async () => {
    const { vm, context } = setup();
    await vm.loadSurveyWithCompletionCheck();
    // One answer and one step forward give the second load something to clear.
    vm.saveAnswer('o1');
    await vm.nextQuestion(context);
    await vm.loadSurveyWithCompletionCheck();
    expect([vm.currentIndex, vm.answers.size]).toEqual([0, 0]);
  });
});

describe('answering', () => {
  test('toggling a, b, a leaves [b]; taking b out leaves no answer', async () => {
    const { vm } = setup();
    await vm.loadSurveyWithCompletionCheck();
    // The stored list goes from [a] to [a, b] and then to [b].
    for (const option of ['a', 'b', 'a']) vm.toggleMultipleChoiceAnswer(option);
    expect(vm.currentAnswer).toEqual(['b']);
    expect([vm.isOptionSelected('a'), vm.isOptionSelected('b')]).toEqual([false, true]);
    vm.toggleMultipleChoiceAnswer('b');
    expect(vm.currentAnswer).toBeNull();
    // Taking out the last option keeps the question's key with a null value, so the key alone does
    // not mean that the question is answered.
    expect(vm.answers.has('q1')).toBe(true);
    expect(vm.isOptionSelected('b')).toBe(false);
  });

  test('a stored text is dropped by the first toggle; a single answer is selected by equality', async () => {
    const { vm } = setup();
    await vm.loadSurveyWithCompletionCheck();
    vm.saveAnswer('a');
    expect(vm.isOptionSelected('a')).toBe(true);
    // The earlier text "a" is not carried into the list; otherwise the result would be [a, b].
    vm.toggleMultipleChoiceAnswer('b');
    expect(vm.currentAnswer).toEqual(['b']);
  });

  test('moving keeps every answer; back at the first question does nothing', async () => {
    const { vm, context } = setup();
    await vm.loadSurveyWithCompletionCheck();
    vm.previousQuestion();
    expect(vm.currentIndex).toBe(0);
    vm.saveAnswer('o1');
    await vm.nextQuestion(context);
    expect(vm.currentIndex).toBe(1);
    vm.previousQuestion();
    expect(vm.currentAnswer).toBe('o1');
  });
});

describe('submitting', () => {
  test('the last question submits once and replaces the questions by the result', async () => {
    const { vm, service, memory, context } = setup();
    await vm.loadSurveyWithCompletionCheck();
    await toLast(vm, context);
    const answer = deferred<SubmitOutcome>();
    // Overrides the default reply for one call, so the submission stays open until `answer` is
    // resolved.
    service.submitSurvey.mockReturnValueOnce(answer.promise);
    const first = vm.nextQuestion(context);
    expect(vm.isSubmitting).toBe(true);
    // This must return without waiting for the open submission, since the answer is resolved only
    // on the next line.
    await vm.nextQuestion(context);
    answer.resolve({ success: true, finalModeCode: null });
    await first;
    expect(service.submitSurvey).toHaveBeenCalledTimes(1);
    // The result takes the place of the question route, and the intro stays beneath it. A null
    // mode code is handed on as it is.
    expect(memory.names()).toEqual(['/survey/intro', '/survey/result']);
    expect(memory.argsOfTop()).toEqual({ finalModeCode: null });
    expect(vm.isSubmitting).toBe(false);
  });

  test('a failure keeps the place and the answers and shows its sentence', async () => {
    const { vm, service, feedback, memory, context } = setup();
    await vm.loadSurveyWithCompletionCheck();
    await toLast(vm, context);
    vm.saveAnswer(3);
    service.submitSurvey.mockResolvedValueOnce({ success: false, error: 'Lỗi từ server' });
    await vm.nextQuestion(context);
    expect(feedback.showMessage).toHaveBeenCalledWith('Lỗi từ server');
    // Index 2 is still the last question, and the answer 3 is kept, so the user can submit again.
    expect([vm.currentIndex, vm.finalModeCode, vm.answers.get('q3')]).toEqual([2, null, 3]);
    expect(memory.names()).toEqual(['/survey/intro', '/survey/question']);
  });

  test('a screen gone by the answer neither navigates nor shows anything', async () => {
    const { vm, feedback, memory } = setup();
    // The screen counts as gone from the start, yet moving between questions still works; only
    // what follows the submission is held back.
    const context = { navigator: memory.navigator, isMounted: () => false };
    await vm.loadSurveyWithCompletionCheck();
    await toLast(vm, context);
    await vm.nextQuestion(context);
    // The mode code is stored even though nothing is shown or opened.
    expect(vm.finalModeCode).toBe('healer');
    expect(memory.names()).toEqual(['/survey/intro', '/survey/question']);
    expect(feedback.showMessage).not.toHaveBeenCalled();
  });
});

test('the end of the session forgets the pass', async () => {
  const { vm } = setup(undefined, true);
  await vm.loadSurveyWithCompletionCheck();
  vm.saveAnswer('o1');
  // Everything returns to its state before the first load, including `isLoading`, which is true
  // again.
  announceSessionEnded();
  expect([
    vm.isLoading,
    vm.questions.length,
    vm.answers.size,
    vm.surveyId,
    vm.hasCompleted,
  ]).toEqual([true, 0, 0, '', false]);
  vm.dispose();
});
