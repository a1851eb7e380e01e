/*
 * Tests the prompts section through what it renders and what it asks of a fake source. Each test
 * builds a source with `service`, renders the section inside a services provider, and then presses
 * elements by their test ids. Loading and saving are asynchronous, so the helpers wrap rendering
 * and presses in `act` to let pending promises settle before anything is checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { PromptAnswer, PromptCatalogItem } from '@/models/profile/prompt';
import { testServices } from '@/testing/testServices';
import type { PromptsSource } from '@/viewmodels/profile/PromptsEditorViewModel';
import { ServicesProvider } from '@/viewmodels/ServicesContext';

import { PromptsEditorSection } from './PromptsEditorSection';

const CATALOG = ['Một ngày hoàn hảo là...', 'Mình rung động khi...', 'Món ăn yêu thích...', ''].map(
  (text, index) => new PromptCatalogItem(`p${index}`, text, null),
);

function service(stored: PromptAnswer[] = []) {
  // `savePrompts` answers with a copy of the list it received, like a save that succeeds.
  // `satisfies` checks the shape but keeps the mock types, so single tests can still replace one
  // method.
  return {
    fetchMyPrompts: jest.fn(async () => stored),
    fetchCatalog: jest.fn(async () => CATALOG),
    savePrompts: jest.fn(async (prompts: readonly PromptAnswer[]) => [...prompts]),
  } satisfies PromptsSource;
}

async function show(source: PromptsSource) {
  render(
    <ServicesProvider services={testServices({ promptsService: source })}>
      <PromptsEditorSection />
    </ServicesProvider>,
  );
  // The empty async `act` lets the load's promises settle and the section render again.
  await act(async () => undefined);
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * Goes through the whole flow: add, choose a question, type, save. `questionIndex` is the row in
 * the picker, which leaves out answered questions, so it can differ from the place in `CATALOG`.
 */
async function answer(questionIndex: number, text: string) {
  await press('prompts_add_button');
  await press(`prompt_question_${questionIndex}`);
  fireEvent.changeText(screen.getByTestId('prompt_answer_field'), text);
  await press('prompt_answer_save');
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('PromptsEditorSection', () => {
  test('shows the title and a ring while loading, then the add button counting 0 of 3', async () => {
    // Rendered without `show`, which would let the load finish before the ring could be seen.
    render(
      <ServicesProvider services={testServices({ promptsService: service() })}>
        <PromptsEditorSection />
      </ServicesProvider>,
    );
    expect(screen.getByText('3 câu nói về bạn')).toBeOnTheScreen();
    expect(screen.getByText('Câu trả lời của bạn giúp người khác hiểu bạn hơn')).toBeOnTheScreen();
    expect(screen.getByTestId('prompts_loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('prompts_add_button')).toBeNull();
    await act(async () => undefined);
    expect(screen.queryByTestId('prompts_loading')).toBeNull();
    expect(screen.getByText('+ Thêm câu trả lời (0/3)')).toBeOnTheScreen();
  });

  test('an added answer appears as a card, trimmed, and the whole list is saved', async () => {
    const source = service([new PromptAnswer('Mình rung động khi...', 'Bạn ấy cười')]);
    await show(source);
    await answer(0, '  Đi biển cả ngày  ');
    // The stored answer stays first and the new one is appended without its outer spaces. The
    // arguments are compared by content, so fresh instances match.
    expect(source.savePrompts).toHaveBeenCalledWith([
      new PromptAnswer('Mình rung động khi...', 'Bạn ấy cười'),
      new PromptAnswer('Một ngày hoàn hảo là...', 'Đi biển cả ngày'),
    ]);
    const card = within(screen.getByTestId('prompt_card_1'));
    expect(card.getByText('Một ngày hoàn hảo là...')).toBeOnTheScreen();
    expect(card.getByText('Đi biển cả ngày')).toBeOnTheScreen();
    expect(screen.getByText('+ Thêm câu trả lời (2/3)')).toBeOnTheScreen();
  });

  test('the picker offers only unanswered questions, an empty one as an empty row', async () => {
    await show(service([new PromptAnswer('Mình rung động khi...', 'x')]));
    await press('prompts_add_button');
    const sheet = within(screen.getByTestId('prompts_catalog_sheet'));
    expect(sheet.getByText('Chọn câu hỏi')).toBeOnTheScreen();
    expect(sheet.queryByText('Mình rung động khi...')).toBeNull();
    expect(sheet.getByText('Một ngày hoàn hảo là...')).toBeOnTheScreen();
    // Rows are numbered after filtering: with catalogue item 1 answered, items 0, 2 and 3 become
    // rows 0, 1 and 2.
    expect(within(screen.getByTestId('prompt_question_2')).getByText('')).toBeOnTheScreen();
    await press('prompts_catalog_backdrop');
    expect(screen.queryByTestId('prompts_catalog_sheet')).toBeNull();
  });

  test('the answer field holds at most 200 characters and counts them', async () => {
    await show(service());
    await press('prompts_add_button');
    await press('prompt_question_0');
    expect(screen.getByText('Một ngày hoàn hảo là...')).toBeOnTheScreen();
    // The limit is checked as a prop because `fireEvent` calls the handler directly and does not
    // type through a native input.
    expect(screen.getByTestId('prompt_answer_field')).toHaveProp('maxLength', 200);
    fireEvent.changeText(screen.getByTestId('prompt_answer_field'), 'Chào');
    expect(screen.getByTestId('prompt_answer_counter')).toHaveTextContent('4/200');
  });

  test('"Lưu" does nothing for a blank answer; "Hủy" closes without saving', async () => {
    const source = service();
    await show(source);
    await answer(0, '   ');
    // `answer` has already pressed save, so a dialog that is still open shows the blank text was
    // refused.
    expect(screen.getByTestId('prompt_answer_dialog')).toBeOnTheScreen();
    await press('prompt_answer_cancel');
    expect(screen.queryByTestId('prompt_answer_dialog')).toBeNull();
    expect(source.savePrompts).not.toHaveBeenCalled();
  });

  test('with three prompts the add button goes; removing one brings it back at 2 of 3', async () => {
    // The slice takes three of the four catalogue questions, exactly the limit, so there is no add
    // button at first. Removing card 0 must save the other two in their old order.
    const three = CATALOG.slice(0, 3).map((item) => new PromptAnswer(item.text, 'x'));
    const source = service(three);
    await show(source);
    expect(screen.queryByTestId('prompts_add_button')).toBeNull();
    await press('prompt_remove_0');
    expect(source.savePrompts).toHaveBeenCalledWith(three.slice(1));
    expect(screen.queryByText(three[0].prompt)).toBeNull();
    expect(screen.getByText('+ Thêm câu trả lời (2/3)')).toBeOnTheScreen();
  });

  test('the saving ring shows while a save runs; a failed save keeps the change silently', async () => {
    const source = service();
    let fail: (error: Error) => void = () => undefined;
    // The promise stays pending until the test calls `fail`, which holds the section in its saving
    // state. `fail` is a no-op until `savePrompts` has run, so the answer has to be given first.
    source.savePrompts.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    await show(source);
    await answer(1, 'Ấm áp');
    expect(screen.getByTestId('prompts_saving')).toBeOnTheScreen();
    await act(async () => fail(new Error('offline')));
    expect(screen.queryByTestId('prompts_saving')).toBeNull();
    // The new answer is still shown after the rejection, so the local list is not rolled back.
    expect(screen.getByText('Ấm áp')).toBeOnTheScreen();
  });

  test('a failed load shows no prompts and the add button loads again', async () => {
    const source = service([new PromptAnswer('Món ăn yêu thích...', 'Phở')]);
    // Only the first catalogue request fails. The stored prompts do arrive, yet no card appears,
    // so one failed request is enough to leave the list empty.
    source.fetchCatalog.mockRejectedValueOnce(new Error('offline'));
    await show(source);
    expect(screen.queryByTestId('prompt_card_0')).toBeNull();
    expect(screen.getByText('+ Thêm câu trả lời (0/3)')).toBeOnTheScreen();
    // A single press both repeats the load and opens the picker: the stored answer and the sheet
    // are on screen together.
    await press('prompts_add_button');
    expect(screen.getByText('Phở')).toBeOnTheScreen();
    expect(screen.getByTestId('prompts_catalog_sheet')).toBeOnTheScreen();
  });
});
