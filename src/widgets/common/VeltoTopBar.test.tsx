import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VeltoTopBar } from './VeltoTopBar';

describe('VeltoTopBar', () => {
  test('by default draws the back button and the title under their keys', () => {
    const onBack = jest.fn();
    render(<VeltoTopBar title="Sở thích" leading="close" onBack={onBack} backTestID="x_back" />);
    expect(screen.getByTestId('x_back_title')).toHaveTextContent('Sở thích');
    expect(screen.getByRole('header')).toHaveTextContent('Sở thích');
    fireEvent.press(screen.getByLabelText('Đóng'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('draws the parts a preset gives in place of its own', () => {
    render(
      <VeltoTopBar
        testID="bar"
        leading={<Text>trước</Text>}
        title={<Text>tiêu đề</Text>}
        trailing={<Text>sau</Text>}
      />,
    );
    expect(screen.getByTestId('bar')).toHaveTextContent('trướctiêu đềsau');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
  });
});
