/*
 * Renders the option card and checks what a user or a screen reader meets: the texts, the tap, the
 * role and the checked state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SurveyOptionCard } from './SurveyOptionCard';

describe('SurveyOptionCard', () => {
  test('shows emoji, label and subtitle, and a tap runs onTap', () => {
    const onTap = jest.fn();
    render(
      <SurveyOptionCard
        label="Hướng nội"
        subtitle="Thích không gian yên tĩnh"
        emoji="🌙"
        isSelected={false}
        multiple={false}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('🌙')).toBeOnTheScreen();
    expect(screen.getByText('Thích không gian yên tĩnh')).toBeOnTheScreen();
    // The press starts on the label and bubbles up to the card's pressable, so this also shows
    // that the text does not swallow taps.
    fireEvent.press(screen.getByText('Hướng nội'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test.each([
    [false, 'radio'],
    [true, 'checkbox'],
  ] as const)('with multiple %s the card is a %s, checked while selected', (multiple, role) => {
    const { rerender } = render(
      <SurveyOptionCard label="A" isSelected={false} multiple={multiple} onTap={jest.fn()} />,
    );
    expect(screen.getByRole(role, { name: 'A', checked: false })).toBeOnTheScreen();
    // Rendering again with a new `isSelected` keeps the same card mounted, so the checked state
    // must follow the prop and not just its first value.
    rerender(<SurveyOptionCard label="A" isSelected multiple={multiple} onTap={jest.fn()} />);
    expect(screen.getByRole(role, { name: 'A', checked: true })).toBeOnTheScreen();
  });
});
