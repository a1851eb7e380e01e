/*
 * Checks the editing of a user's prompts: loading the answers and the question catalogue, adding
 * an answer in steps, removing one, and saving. An in-memory service takes the backend's place and
 * records each list it is sent, so tests compare what is on screen with what was saved. An
 * addition goes from startAdding to chooseQuestion to submitAnswer, and addStep moves from closed
 * to picking to answering and back. Changes show before the save ends, and the answered list then
 * replaces them unless the view model was disposed.
 */
import { PromptAnswer, PromptCatalogItem } from '@/models/profile/prompt';

import { PromptsEditorViewModel, remainingQuestions } from './PromptsEditorViewModel';

/**
 * Builds a new object on each call. The tests compare questions by content, so one made here can
 * stand for the catalogue's entry with the same text.
 */
const question = (text: string) => new PromptCatalogItem(null, text, null);
const CATALOG = [question('Q1'), question('Q2'), question('Q3'), question('Q4')];

/** A prompts backend in memory: it stores what it is sent, or fails while `failing` is set. */
class FakePromptsService {
  stored: PromptAnswer[] = [];
  /**
   * Holds attempts, not successes: savePrompts records the list before it checks failing, so a
   * failed save appears here while stored stays unchanged.
   */
  saves: PromptAnswer[][] = [];
  failing = false;
  catalog = CATALOG;

  async fetchMyPrompts() {
    if (this.failing) throw new Error('offline');
    return this.stored;
  }

  async fetchCatalog() {
    if (this.failing) throw new Error('offline');
    return this.catalog;
  }

  async savePrompts(prompts: readonly PromptAnswer[]) {
    this.saves.push([...prompts]);
    if (this.failing) throw new Error('offline');
    this.stored = [...prompts];
    return this.stored;
  }
}

/**
 * The stored answers are set before load(), which reads them; failing can still be switched on
 * afterwards to break just the saves.
 */
async function loaded(stored: PromptAnswer[] = []) {
  const service = new FakePromptsService();
  service.stored = stored;
  const vm = new PromptsEditorViewModel(service);
  await vm.load();
  return { service, vm };
}

async function add(vm: PromptsEditorViewModel, text: string, answer: string) {
  // Awaited because startAdding may have to load again before the picker opens, and a question can
  // be chosen only after that.
  await vm.startAdding();
  vm.chooseQuestion(question(text));
  await vm.submitAnswer(answer);
}

// Silences the log and records it, so that the failed load test can look for its message; the spy
// is removed after each test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('remainingQuestions', () => {
  test('leaves out answered questions by exact text and keeps the catalogue order', () => {
    // Q3 matches and drops out, while q1 differs from Q1 in case and so leaves it on offer.
    const answered = [new PromptAnswer('Q3', 'a'), new PromptAnswer('q1', 'b')];
    expect(remainingQuestions(CATALOG, answered).map((item) => item.text)).toEqual([
      'Q1',
      'Q2',
      'Q4',
    ]);
  });
});

describe('PromptsEditorViewModel', () => {
  test('loading takes both lists and clears the flag', async () => {
    const { vm } = await loaded([new PromptAnswer('Q2', 'Hai')]);
    expect(vm.isLoading).toBe(false);
    expect(vm.prompts).toEqual([new PromptAnswer('Q2', 'Hai')]);
    expect(vm.questions.map((item) => item.text)).toEqual(['Q1', 'Q3', 'Q4']);
  });

  test('a failed load ends loading with nothing shown and logs the failure', async () => {
    const service = new FakePromptsService();
    service.failing = true;
    const vm = new PromptsEditorViewModel(service);
    await vm.load();
    expect([vm.isLoading, vm.prompts, vm.catalog]).toEqual([false, [], []]);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Load prompts error: '));
  });

  test('after a failed load the add button loads again before it opens the picker', async () => {
    const service = new FakePromptsService();
    service.failing = true;
    service.stored = [new PromptAnswer('Q1', 'Một')];
    const vm = new PromptsEditorViewModel(service);
    await vm.load();
    // Still failing, so the repeated load brings nothing and the picker stays closed. The same
    // call after failing is cleared loads the stored answer and opens it.
    await vm.startAdding();
    expect(vm.addStep.kind).toBe('closed');
    service.failing = false;
    await vm.startAdding();
    expect(vm.addStep.kind).toBe('picking');
    expect(vm.prompts).toEqual([new PromptAnswer('Q1', 'Một')]);
  });

  test('an added answer is trimmed, shown at once and saved with the whole list', async () => {
    const { service, vm } = await loaded([new PromptAnswer('Q1', 'Một')]);
    await vm.startAdding();
    vm.chooseQuestion(question('Q3'));
    expect(vm.addStep).toEqual({ kind: 'answering', question: question('Q3') });
    // Not awaited yet, so the next two checks see the state during the save: the trimmed answer is
    // already listed and isSaving is set.
    const saving = vm.submitAnswer('  Ba  ');
    expect(vm.prompts).toEqual([new PromptAnswer('Q1', 'Một'), new PromptAnswer('Q3', 'Ba')]);
    expect(vm.isSaving).toBe(true);
    await saving;
    expect(vm.isSaving).toBe(false);
    expect(service.saves).toEqual([[new PromptAnswer('Q1', 'Một'), new PromptAnswer('Q3', 'Ba')]]);
    expect(vm.addStep.kind).toBe('closed');
  });

  test('a blank answer keeps the dialog open and saves nothing', async () => {
    const { service, vm } = await loaded();
    await vm.startAdding();
    vm.chooseQuestion(question('Q1'));
    // Trimming leaves nothing of the three spaces, which counts as no answer.
    await vm.submitAnswer('   ');
    expect(vm.addStep.kind).toBe('answering');
    expect(service.saves).toEqual([]);
  });

  test.each([
    ['a dismissed picker', (vm: PromptsEditorViewModel) => vm.chooseQuestion(null)],
    [
      'a cancelled dialog',
      (vm: PromptsEditorViewModel) => {
        vm.chooseQuestion(question('Q1'));
        vm.cancelAnswer();
      },
    ],
  ])('%s adds nothing', async (_name, close) => {
    const { service, vm } = await loaded();
    await vm.startAdding();
    close(vm);
    expect([vm.addStep.kind, vm.prompts, service.saves]).toEqual(['closed', [], []]);
  });

  test('with three prompts nothing more can be added; removing one allows it again', async () => {
    const three = ['Q1', 'Q2', 'Q3'].map((text) => new PromptAnswer(text, 'x'));
    const { service, vm } = await loaded(three);
    // Three prompts are the limit, so the add flow does not open even though Q4 is still
    // unanswered.
    await vm.startAdding();
    expect(vm.addStep.kind).toBe('closed');
    await vm.removeAt(1);
    expect(service.saves).toEqual([[three[0], three[2]]]);
    expect(vm.canAddMore).toBe(true);
    // Q2 is on offer again, in its catalogue place before Q4, because its answer was removed.
    expect(vm.questions.map((item) => item.text)).toEqual(['Q2', 'Q4']);
  });

  test('removing the last prompt saves an empty list', async () => {
    const { service, vm } = await loaded([new PromptAnswer('Q1', 'x')]);
    await vm.removeAt(0);
    // One save of an empty list, which differs from [], no save at all.
    expect(service.saves).toEqual([[]]);
    expect(vm.prompts).toEqual([]);
  });

  test('a failed save keeps the change on screen; the next save sends the whole list', async () => {
    const { service, vm } = await loaded();
    // Set after a successful load, so the picker still opens and just the save fails.
    service.failing = true;
    await add(vm, 'Q1', 'Một');
    expect([vm.prompts, vm.isSaving]).toEqual([[new PromptAnswer('Q1', 'Một')], false]);
    service.failing = false;
    await add(vm, 'Q2', 'Hai');
    // The first save stored nothing, so Q1 can be here only because the second save carried both
    // answers.
    expect(service.stored).toEqual([new PromptAnswer('Q1', 'Một'), new PromptAnswer('Q2', 'Hai')]);
  });

  test('the list shown becomes the list the server answers with', async () => {
    const { service, vm } = await loaded();
    // Answers with a list unlike the one sent, which shows that the server's answer wins over the
    // local change.
    service.savePrompts = async () => [];
    await add(vm, 'Q1', 'Một');
    expect(vm.prompts).toEqual([]);
  });

  test('additions and removals wait while a save runs', async () => {
    const { service, vm } = await loaded([
      new PromptAnswer('Q1', 'x'),
      new PromptAnswer('Q2', 'y'),
    ]);
    let finish: () => void = () => undefined;
    // Keeps the save running until finish() is called, then answers with a copy of the list it was
    // sent.
    service.savePrompts = (prompts) =>
      new Promise((resolve) => {
        finish = () => resolve([...prompts]);
      });
    const first = vm.removeAt(0);
    // Index 0 is now Q2, so a removal that was not held back would empty the list. Awaiting it
    // does not block, although the first save is still open.
    await vm.removeAt(0);
    await vm.startAdding();
    expect(vm.prompts).toEqual([new PromptAnswer('Q2', 'y')]);
    expect(vm.addStep.kind).toBe('closed');
    finish();
    await first;
    expect(vm.isSaving).toBe(false);
  });

  test('a save that ends after disposal changes nothing', async () => {
    const { service, vm } = await loaded();
    // The answer differs from the local list on purpose: had it been applied after disposal, Khác
    // would replace Q1 in the final check.
    service.savePrompts = async () => [new PromptAnswer('Khác', 'z')];
    await vm.startAdding();
    vm.chooseQuestion(question('Q1'));
    const saving = vm.submitAnswer('Một');
    vm.dispose();
    await saving;
    expect(vm.prompts).toEqual([new PromptAnswer('Q1', 'Một')]);
  });
});
