/*
 * Renders the account page inside a navigator kept in memory, then checks what the page shows and
 * what its back arrow does to the list of routes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createMemoryNavigator } from '@/navigation/memoryNavigator';
import { NavigatorProvider } from '@/navigation/NavigatorContext';
import type { RouteName } from '@/navigation/routeNames';

import { AccountPageLayout } from './AccountPageLayout';

// Jest hoists this call above the imports, so the layout already gets the library's own mock when
// it loads.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function renderPage(history: RouteName[]) {
  const memory = createMemoryNavigator(history);
  render(
    <NavigatorProvider navigator={memory.navigator}>
      <AccountPageLayout title="Tạo mật khẩu" subtitle="Tạo mật khẩu để hoàn tất.">
        <Text>nội dung</Text>
      </AccountPageLayout>
    </NavigatorProvider>,
  );
  return memory;
}

test('shows the logo, the title, the subtitle and the screen content', () => {
  renderPage(['/', '/register']);
  expect(screen.getByTestId('velto_logo')).toBeTruthy();
  expect(screen.getByRole('header')).toHaveTextContent('Tạo mật khẩu');
  expect(screen.getByText('Tạo mật khẩu để hoàn tất.')).toBeTruthy();
  expect(screen.getByText('nội dung')).toBeTruthy();
});

// Each row holds the routes before and after one press: three routes lose '/register' and end on
// '/sign-up', while a lone '/register' has nothing beneath it and has to stay.
test.each([
  ['closes the screen', ['/', '/sign-up', '/register'], ['/', '/sign-up']],
  ['keeps the only screen in place', ['/register'], ['/register']],
] as [string, RouteName[], RouteName[]][])('the back arrow %s', (_name, history, after) => {
  const memory = renderPage(history);
  fireEvent.press(screen.getByTestId('account_back_button'));
  expect(memory.names()).toEqual(after);
});
