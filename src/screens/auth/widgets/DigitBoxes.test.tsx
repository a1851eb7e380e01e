/*
 * Drives the row of boxes together with its real entry hook, through a small host component that
 * prints the code and offers a way to clear it. Text goes in as change events; results are read
 * from the box values, the printed code and the recorded focus calls. The focus spy is set before
 * each test and restored after it, so no calls carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { VeltoPalette } from '@/theme/palette';

import { DigitBoxes } from './DigitBoxes';
import { useDigitEntry } from './useDigitEntry';

/** The boxes as a screen uses them: the code and its completeness shown, a way to clear. */
function Boxes({ disabled }: { disabled?: boolean }) {
  const entry = useDigitEntry(6);
  return (
    <>
      <DigitBoxes entry={entry} testIDPrefix="t_digit_" disabled={disabled} />
      <Text testID="code">{`${entry.code}|${entry.isComplete ? 'complete' : 'incomplete'}`}</Text>
      <Pressable testID="clear" onPress={entry.clear} />
    </>
  );
}

const box = (index: number) => screen.getByTestId(`t_digit_${index}`);
/**
 * DigitBox passes an array of styles, so it is flattened to read the values that win.
 */
const style = (index: number) => StyleSheet.flatten(box(index).props.style);
const values = () => [0, 1, 2, 3, 4, 5].map((i) => box(i).props.value as string);

/** The boxes `focus()` was called on, in order. */
function focusedBoxes(focus: jest.SpyInstance): number[] {
  // A prototype spy does not tell the boxes apart, but each call's `this` is kept in `contexts`;
  // its position among the rendered inputs is the box number.
  const inputs = screen.UNSAFE_getAllByType(TextInput).map((input) => input.instance);
  return focus.mock.contexts.map((input) => inputs.indexOf(input));
}

/**
 * The event carries the box's whole new text: '94' is a 4 typed after a 9, and '' is a deletion.
 */
function type(index: number, text: string): void {
  act(() => fireEvent.changeText(box(index), text));
}

let focus: jest.SpyInstance;
beforeEach(() => {
  // Set on the prototype before rendering, so the calls of all boxes land in one ordered list.
  focus = jest.spyOn(TextInput.prototype, 'focus');
});
afterEach(() => focus.mockRestore());

test('six boxes with the prefixed keys; only the first takes the focus by itself', () => {
  render(<Boxes />);
  expect(values()).toEqual(['', '', '', '', '', '']);
  expect([0, 1, 2, 3, 4, 5].map((i) => box(i).props.autoFocus)).toEqual([
    true,
    false,
    false,
    false,
    false,
    false,
  ]);
  expect(box(0).props.keyboardType).toBe('number-pad');
});

test('typing a code fills the boxes one by one, the focus moving on but not past the last', () => {
  render(<Boxes />);
  '123456'.split('').forEach((digit, index) => type(index, digit));
  expect(values()).toEqual(['1', '2', '3', '4', '5', '6']);
  // Six digits give five moves: box 0 starts with autoFocus, which records no call here, and the
  // last box has no next one.
  expect(focusedBoxes(focus)).toEqual([1, 2, 3, 4, 5]);
  expect(screen.getByTestId('code').props.children).toBe('123456|complete');
});

test('letters, a second digit and a paste are filtered as the box rules say', () => {
  render(<Boxes />);
  type(0, 'a');
  type(0, '987654');
  type(0, '94');
  expect(values()).toEqual(['9', '', '', '', '', '']);
  // A single move after three edits means that at most one of them advanced the focus.
  expect(focusedBoxes(focus)).toEqual([1]);
});

test('deleting a digit moves the focus back; a deletion in an empty box changes nothing', () => {
  render(<Boxes />);
  type(0, '1');
  type(1, '2');
  // Drops the moves made while typing, so the list below holds only the step back from box 1 to
  // box 0.
  focus.mockClear();
  type(1, '');
  type(3, '');
  expect(values()).toEqual(['1', '', '', '', '', '']);
  expect(focusedBoxes(focus)).toEqual([0]);
  expect(screen.getByTestId('code').props.children).toBe('1|incomplete');
});

test('a filled box is drawn with the coral border and the pale fill', () => {
  render(<Boxes />);
  type(0, '1');
  expect(style(0)).toMatchObject({ borderColor: VeltoPalette.primary });
  // Checked only as "not white", which leaves the exact shade free to change.
  expect(style(0).backgroundColor).not.toBe(VeltoPalette.white);
  expect(style(1)).toMatchObject({
    borderColor: VeltoPalette.border,
    backgroundColor: VeltoPalette.white,
  });
});

test('the focused box has a border of 2', () => {
  render(<Boxes />);
  // Box 2 is still empty, so its coral border comes from the focus alone.
  act(() => fireEvent(box(2), 'focus'));
  expect(style(2)).toMatchObject({
    borderWidth: 2,
    borderColor: VeltoPalette.primary,
  });
});

test('clearing empties the boxes and focuses the first; disabled boxes take no input', () => {
  const view = render(<Boxes />);
  type(0, '1');
  type(1, '2');
  focus.mockClear();
  fireEvent.press(screen.getByTestId('clear'));
  expect(values()).toEqual(['', '', '', '', '', '']);
  expect(focusedBoxes(focus)).toEqual([0]);

  // Rerendering keeps the mounted boxes and their entry state; only the prop changes.
  view.rerender(<Boxes disabled />);
  expect([0, 1, 2, 3, 4, 5].every((i) => box(i).props.editable === false)).toBe(true);
});
