/*
 * Renders the dialog with one action and two mock handlers, then checks what is shown and which
 * handler a press reaches. Keeping the handlers apart proves that an action does not dismiss the
 * dialog by itself: closing is left to the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VeltoDialog, VeltoDialogAction, VeltoDialogActions } from './VeltoDialog';

function renderDialog(
  options: { visible?: boolean; backdrop?: { label: string; testID?: string } } = {},
) {
  // Returned to the test so it can count dismissals and action presses separately. Leaving out
  // `visible` passes undefined, which the dialog's default turns into true.
  const onDismiss = jest.fn();
  const onAction = jest.fn();
  render(
    <VeltoDialog
      visible={options.visible}
      onDismiss={onDismiss}
      backdrop={options.backdrop}
      testID="test_dialog"
      label="Câu hỏi"
    >
      <Text>Câu hỏi</Text>
      <VeltoDialogActions>
        <VeltoDialogAction testID="test_dialog_ok" onPress={onAction}>
          <Text>Đồng ý</Text>
        </VeltoDialogAction>
      </VeltoDialogActions>
    </VeltoDialog>,
  );
  return { onDismiss, onAction };
}

describe('VeltoDialog', () => {
  test('shows its content as a dialog named by its label, with actions as buttons', () => {
    const { onAction, onDismiss } = renderDialog();
    const dialog = screen.getByTestId('test_dialog');
    expect(dialog).toHaveProp('role', 'dialog');
    expect(dialog).toHaveProp('aria-label', 'Câu hỏi');
    expect(screen.getByText('Câu hỏi')).toBeOnTheScreen();
    // The action is given no accessibility label, so it is found by the text inside it.
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('is hidden while not visible', () => {
    renderDialog({ visible: false });
    // `queryByTestId` gives null when nothing matches, where `getByTestId` would throw before the
    // check.
    expect(screen.queryByTestId('test_dialog')).toBeNull();
  });

  test('a tap beside the dialog dismisses it when asked for', () => {
    // The backdrop is a pressable of its own, drawn only when this option is passed.
    const { onDismiss } = renderDialog({ backdrop: { label: 'Đóng', testID: 'test_backdrop' } });
    const backdrop = screen.getByTestId('test_backdrop');
    expect(backdrop).toHaveProp('accessibilityLabel', 'Đóng');
    fireEvent.press(backdrop);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
