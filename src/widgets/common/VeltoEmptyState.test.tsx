/*
 * Checks the default look with its leaf, and that the action button depends on two props together:
 * given both it appears and runs the action, given one it is absent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { VeltoEmptyState } from './VeltoEmptyState';

describe('VeltoEmptyState', () => {
  test('shows the leaf, title and message, and the button runs the action', () => {
    const onAction = jest.fn();
    render(
      <VeltoEmptyState
        title="Chưa có kỷ niệm"
        message="Hãy thêm kỷ niệm đầu tiên."
        actionLabel="Thêm ngay"
        onAction={onAction}
      />,
    );
    expect(screen.getByText('🌿')).toBeOnTheScreen();
    expect(screen.getByText('Chưa có kỷ niệm')).toBeOnTheScreen();
    expect(screen.getByText('Hãy thêm kỷ niệm đầu tiên.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Thêm ngay'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // Each row leaves out one half of the pair, so a condition that tested only the other half would
  // fail here.
  test.each([
    ['a label without an action', { actionLabel: 'Thêm ngay' }],
    ['an action without a label', { onAction: () => undefined }],
  ])('shows no button for %s', (_name, props) => {
    render(<VeltoEmptyState title="Trống" message="Không có gì" {...props} />);
    expect(screen.queryByTestId('velto_empty_state_action')).toBeNull();
  });
});
