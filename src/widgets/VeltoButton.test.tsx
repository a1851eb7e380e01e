/*
 * Covers the three forms of the button: loading, outlined and gradient. The loading form has to
 * win over the others, and a missing action is treated differently by the outlined and the
 * gradient form.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { VeltoButton } from './VeltoButton';

describe('VeltoButton', () => {
  test.each([
    ['loading alone', { isLoading: true }],
    ['loading wins over outlined', { isLoading: true, isOutlined: true }],
  ])('%s: a disabled spinner button without the label that ignores taps', (_name, flags) => {
    const onPressed = jest.fn();
    render(<VeltoButton label="Đăng nhập" onPressed={onPressed} testID="btn" {...flags} />);
    const button = screen.getByTestId('btn');
    // The label is absent as visible text only; the loading form still passes it on as its
    // accessibility label.
    expect(screen.queryByText('Đăng nhập')).toBeNull();
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(screen.getByTestId('velto_button_spinner')).toBeOnTheScreen();
    // The action was handed to the button, so this shows that the loading form drops it.
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  test.each([
    ['outlined', true],
    ['gradient', false],
  ])('%s form shows the label and runs the action', (_name, isOutlined) => {
    const onPressed = jest.fn();
    render(<VeltoButton label="Tiếp tục" onPressed={onPressed} isOutlined={isOutlined} />);
    fireEvent.press(screen.getByText('Tiếp tục'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('outlined form without an action is disabled', () => {
    render(<VeltoButton label="Hủy" isOutlined testID="btn" />);
    expect(screen.getByTestId('btn')).toBeDisabled();
  });

  // Unlike the outlined form, a missing `onPressed` does not disable this one.
  test('gradient form without an action keeps its enabled look', () => {
    render(<VeltoButton label="Tiếp tục" testID="btn" />);
    expect(screen.getByTestId('btn')).toBeEnabled();
    expect(screen.getByText('Tiếp tục')).toBeOnTheScreen();
  });
});
