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
        onTap={onTap}
      />,
    );
    expect(screen.getByText('🌙')).toBeOnTheScreen();
    expect(screen.getByText('Thích không gian yên tĩnh')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Hướng nội'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('with isSelected %s, %d card reads as selected', (isSelected, count) => {
    render(<SurveyOptionCard label="A" isSelected={isSelected} onTap={jest.fn()} />);
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(count);
  });
});
