/*
 * Checks that pressing the label reaches the button's handler: the press on the text is passed up
 * to the pressable around it, which calls `onTap` once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HealingGradientButton } from './HealingGradientButton';

describe('HealingGradientButton', () => {
  test('a tap runs the action', () => {
    const onTap = jest.fn();
    render(<HealingGradientButton label="Bắt đầu" icon="play-arrow" onTap={onTap} radius={14} />);
    fireEvent.press(screen.getByText('Bắt đầu'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
