/*
 * Tests the framed input through a wrapper that keeps the text in state, since the field is
 * controlled and shows only the value it is given. The cases cover hiding the text, the plain
 * variant, reported edits and the error line.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FramedPasswordField, type FramedPasswordFieldProps } from './FramedPasswordField';

type FieldProps = Partial<Omit<FramedPasswordFieldProps, 'value' | 'onChangeText'>>;

/**
 * The spread comes after the placeholder and icon, so a test can replace those, but before the
 * value and the edit handler, which stay the wrapper's own.
 */
function Field({ testID = 'field', ...props }: FieldProps & { onEdit?: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <FramedPasswordField
      placeholder="Mật khẩu"
      icon="lock-outline"
      {...props}
      testID={testID}
      value={value}
      onChangeText={(text) => {
        setValue(text);
        props.onEdit?.(text);
      }}
    />
  );
}

function isHidden(testID: string): boolean {
  // The strict comparison makes an absent prop count as shown.
  return screen.getByTestId(testID).props.secureTextEntry === true;
}

test('hides its text until its own eye button is tapped, and hides it again', () => {
  render(
    <>
      <Field testID="first" />
      <Field testID="second" />
    </>,
  );
  expect(isHidden('first')).toBe(true);
  expect(isHidden('second')).toBe(true);

  fireEvent.press(screen.getByTestId('first_visibility_button'));
  expect(isHidden('first')).toBe(false);
  // Each field holds its own hidden state, so opening the first must leave the second alone.
  expect(isHidden('second')).toBe(true);
  // This query throws on more than one match, so it also proves that just one button changed its
  // label.
  expect(screen.getByLabelText('Ẩn mật khẩu')).toBeTruthy();

  fireEvent.press(screen.getByTestId('first_visibility_button'));
  expect(isHidden('first')).toBe(true);
});

test('a shown field has no eye button and takes the given keyboard', () => {
  render(<Field hidden={false} keyboardType="email-address" />);
  expect(isHidden('field')).toBe(false);
  expect(screen.queryByTestId('field_visibility_button')).toBeNull();
  expect(screen.getByTestId('field').props.keyboardType).toBe('email-address');
});

test('reports every edit with the new text, as typed', () => {
  const edits: string[] = [];
  render(<Field onEdit={(text) => edits.push(text)} />);
  // The outer spaces would reveal any trimming on the way to the handler.
  fireEvent.changeText(screen.getByTestId('field'), ' abc ');
  fireEvent.changeText(screen.getByTestId('field'), ' abcd ');
  expect(edits).toEqual([' abc ', ' abcd ']);
  expect(screen.getByTestId('field').props.value).toBe(' abcd ');
});

test.each([
  ['shows the error text under the box', 'Mật khẩu xác nhận không khớp', 1],
  ['shows nothing under the box without one', null, 0],
])('%s', (_name, errorText, count) => {
  render(<Field errorText={errorText} />);
  // The queryAll form returns an empty list instead of throwing, so one assertion serves both
  // counts, 1 and 0.
  expect(screen.queryAllByTestId('field_error')).toHaveLength(count);
  if (errorText !== null) expect(screen.getByText(errorText)).toBeTruthy();
});
