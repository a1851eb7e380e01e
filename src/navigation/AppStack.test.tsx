import { DefaultTheme, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DiscoverProfile } from '@/models/discover/discoverProfile';

import type { AppNavigator } from './appNavigator';
import { AppStack, type ScreenTable } from './AppStack';
import { useNavigator } from './NavigatorContext';
import { ROUTE_NAMES } from './routeNames';
import { useRouteArgs, useRouteName } from './RouteScope';

let navigator: AppNavigator;

function Probe() {
  const facade = useNavigator();
  useEffect(() => {
    navigator = facade;
  }, [facade]);
  const name = useRouteName();
  const args = useRouteArgs();
  const stack = useNavigation();
  return (
    <View>
      <Text>{`${name} ${JSON.stringify(args) ?? 'no argument'}`}</Text>
      <Pressable testID={`back ${name}`} onPress={() => stack.goBack()} />
    </View>
  );
}

const screens = ROUTE_NAMES.reduce<Partial<ScreenTable>>(
  (table, name) => ({ ...table, [name]: Probe }),
  {},
) as ScreenTable;

function renderStack() {
  render(<AppStack screens={screens} startRoute="/auth-gate" theme={DefaultTheme} title="Velto" />);
}

test('starts on the start route with "/" beneath it', () => {
  renderStack();
  expect(screen.getByText('/auth-gate no argument')).toBeTruthy();
  fireEvent.press(screen.getByTestId('back /auth-gate'));
  expect(screen.queryByText('/auth-gate no argument')).toBeNull();
  expect(screen.getByText('/ no argument')).toBeTruthy();
  expect(navigator.canPop()).toBe(false);
});

test('a pushed screen reads its argument, and system back gives its caller undefined', async () => {
  renderStack();
  const profile = new DiscoverProfile({ id: 'u1', name: 'Lan' });
  let result: Promise<unknown> = Promise.resolve('not pushed');
  act(() => {
    result = navigator.push('/profile-detail', profile);
  });
  expect(screen.getByText(`/profile-detail ${JSON.stringify(profile)}`)).toBeTruthy();

  fireEvent.press(screen.getByTestId('back /profile-detail'));
  await expect(result).resolves.toBeUndefined();
  expect(screen.queryByText(/^\/profile-detail/)).toBeNull();
});

test('close hands its result to the caller', async () => {
  renderStack();
  let result: Promise<unknown> = Promise.resolve('not pushed');
  act(() => {
    result = navigator.push('/deep-match/setup', { isEditMode: true });
  });
  act(() => navigator.close('/deep-match/setup', true));
  await expect(result).resolves.toBe(true);
  expect(screen.queryByText('/deep-match/setup {"isEditMode":true}')).toBeNull();
});

test('after the gate replaces itself with "/home", system back shows "/"', () => {
  renderStack();
  act(() => navigator.replace('/home'));
  expect(screen.queryByText('/auth-gate no argument')).toBeNull();
  fireEvent.press(screen.getByTestId('back /home'));
  expect(screen.queryByText('/home no argument')).toBeNull();
  expect(screen.getByText('/ no argument')).toBeTruthy();
  expect(navigator.canPop()).toBe(false);
});

test('clearing the history leaves nothing to go back to', () => {
  renderStack();
  act(() => navigator.pushAndClear('/onboarding'));
  expect(screen.getByText('/onboarding no argument')).toBeTruthy();
  expect(screen.queryByText('/auth-gate no argument')).toBeNull();
  expect(screen.queryByText('/ no argument')).toBeNull();
});

test('each route opened is told to the root before the stack draws it, and only then', () => {
  const drawnWhenOpened: [string, boolean][] = [];
  const onOpen = jest.fn((name: string) => {
    drawnWhenOpened.push([name, screen.queryByText(`${name} no argument`) !== null]);
  });
  render(
    <AppStack
      screens={screens}
      startRoute="/auth-gate"
      theme={DefaultTheme}
      title="Velto"
      onOpen={onOpen}
    />,
  );
  expect(onOpen).not.toHaveBeenCalled();
  act(() => void navigator.push('/discover'));
  act(() => navigator.replace('/community'));
  act(() => navigator.pop());
  expect(screen.getByText('/auth-gate no argument')).toBeTruthy();
  expect(drawnWhenOpened).toEqual([
    ['/discover', false],
    ['/community', false],
  ]);
});
