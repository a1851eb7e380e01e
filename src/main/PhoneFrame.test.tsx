import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { PhoneFrame } from './PhoneFrame';

function renderAtWidth(width: number) {
  const size = { width, height: 900, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  render(
    <PhoneFrame>
      <Text>app</Text>
    </PhoneFrame>,
  );
}

test('a window 500 wide shows the app as it is', () => {
  renderAtWidth(500);
  expect(screen.getByText('app')).toBeTruthy();
  expect(screen.queryByTestId('phone_frame')).toBeNull();
});

test('a window 501 wide draws a centred phone at most 430 wide with round corners', () => {
  renderAtWidth(501);
  expect(StyleSheet.flatten(screen.getByTestId('phone_frame').props.style)).toMatchObject({
    maxWidth: 430,
    height: 900,
    borderRadius: 24,
    overflow: 'hidden',
  });
  expect(screen.getByText('app')).toBeTruthy();
});
