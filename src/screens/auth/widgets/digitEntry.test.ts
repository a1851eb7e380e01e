/*
 * Checks the rules for a row of one-digit boxes as plain function calls, without rendering: the
 * filter for one box's text, the reducer's digits and focus requests, then the joined code. States
 * are built from short strings, and an edit without effect is recognised by getting the same
 * object back.
 */
import {
  acceptBoxText,
  codeOf,
  digitEntryReducer,
  initialDigitEntry,
  isCodeComplete,
  type DigitEntryState,
} from './digitEntry';

/**
 * Takes one character per box, with `_` for an empty one: `12____` gives '1', '2' and four empty
 * strings. The focus starts as null, so a request found later was made by the reducer.
 */
function entry(digits: string): DigitEntryState {
  return { digits: digits.split('').map((d) => (d === '_' ? '' : d)), focus: null };
}

describe('acceptBoxText', () => {
  // The columns are the label, the box's old text, the text its input reports and what is kept.
  // '4' with '74' keeps '4', as the old digit wins wherever the new one lands; '4' with '8' gives
  // '8', as a lone digit is taken as the new content.
  test.each([
    ['a digit into an empty box', '', '7', '7'],
    ['a letter into an empty box', '', 'a', ''],
    ['a symbol into a full box', '4', '4-', '4'],
    ['a second digit after the first', '4', '47', '4'],
    ['a second digit before the first', '4', '74', '4'],
    ['a pasted code into an empty box', '', '123456', '1'],
    ['a pasted code with separators', '', ' 12-34 ', '1'],
    ['a pasted code into a full box', '9', '9123456', '9'],
    ['a digit replacing the selected one', '4', '8', '8'],
    ['a deletion', '4', '', ''],
  ])('%s', (_case, previous, incoming, kept) => {
    expect(acceptBoxText(previous, incoming)).toBe(kept);
  });
});

describe('digitEntryReducer', () => {
  test('a digit fills its box and moves the focus to the next one', () => {
    const next = digitEntryReducer(entry('______'), { type: 'edit', index: 2, text: '5' });
    expect(next.digits).toEqual(['', '', '5', '', '', '']);
    expect(next.focus?.index).toBe(3);
  });

  test('a digit in the last box keeps the focus there', () => {
    const start = entry('12345_');
    const next = digitEntryReducer(start, { type: 'edit', index: 5, text: '6' });
    expect(next.digits).toEqual(['1', '2', '3', '4', '5', '6']);
    // The old focus value is carried over as it is, so no new request was made.
    expect(next.focus).toBe(start.focus);
  });

  test('deleting a digit moves the focus to the previous box', () => {
    const next = digitEntryReducer(entry('1234__'), { type: 'edit', index: 3, text: '' });
    expect(next.digits).toEqual(['1', '2', '3', '', '', '']);
    expect(next.focus?.index).toBe(2);
  });

  test('deleting the digit of the first box keeps the focus there', () => {
    const start = entry('1_____');
    const next = digitEntryReducer(start, { type: 'edit', index: 0, text: '' });
    expect(next.digits[0]).toBe('');
    expect(next.focus).toBe(start.focus);
  });

  test.each([
    ['a letter', '______', 1, 'x'],
    ['a second digit into a full box', '12____', 1, '29'],
    ['a deletion in an empty box', '12____', 3, ''],
    ['an edit of a box that does not exist', '______', 6, '1'],
  ])('%s changes nothing', (_case, digits, index, text) => {
    const start = entry(digits);
    // Identity is the point here: React can skip a render only when the reducer returns the same
    // state.
    expect(digitEntryReducer(start, { type: 'edit', index, text })).toBe(start);
  });

  test('two moves to the same box are two requests', () => {
    const first = digitEntryReducer(entry('______'), { type: 'edit', index: 0, text: '1' });
    const back = digitEntryReducer(first, { type: 'edit', index: 0, text: '' });
    const again = digitEntryReducer(back, { type: 'edit', index: 0, text: '2' });
    expect(again.focus?.index).toBe(first.focus?.index);
    // Deleting in box 0 makes no request, so the serials are 1 and 2 for the same index 1.
    expect(again.focus).not.toEqual(first.focus);
  });

  test('clearing empties every box and focuses the first', () => {
    const next = digitEntryReducer(entry('123456'), { type: 'clear' });
    expect(next.digits).toEqual(initialDigitEntry(6).digits);
    expect(next.focus?.index).toBe(0);
  });
});

test('the code joins the boxes in order and is complete only with every box filled', () => {
  expect(codeOf(entry('12345_').digits)).toBe('12345');
  expect(isCodeComplete(entry('12345_').digits)).toBe(false);
  // Joined, these boxes give '23456' with no trace of the gap, so completeness has to be read from
  // the boxes.
  expect(isCodeComplete(entry('_23456').digits)).toBe(false);
  expect(isCodeComplete(entry('123456').digits)).toBe(true);
});
