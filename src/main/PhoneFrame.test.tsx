import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { PhoneFrame } from './PhoneFrame';

function setWidth(width: number) {
  const size = { width, height: 900, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

function renderAtWidth(width: number) {
  setWidth(width);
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

test('a window 501 wide draws a centred phone at most 430 wide with round, visible edges', () => {
  renderAtWidth(501);
  const style = StyleSheet.flatten(screen.getByTestId('phone_frame').props.style);
  expect(style).toMatchObject({ maxWidth: 430, height: 900, borderRadius: 24, overflow: 'hidden' });
  expect(style.borderWidth).toBeGreaterThan(0);
  expect(style.boxShadow).toBeTruthy();
  expect(screen.getByText('app')).toBeTruthy();
});

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

test('resizing across the limit keeps the app mounted with its state', () => {
  setWidth(390);
  render(
    <PhoneFrame>
      <Counter />
    </PhoneFrame>,
  );
  fireEvent.press(screen.getByText('count 0'));
  act(() => setWidth(1280));
  expect(screen.getByTestId('phone_frame')).toBeTruthy();
  expect(screen.getByText('count 1')).toBeTruthy();
});
