/*
 * Renders the welcome screen over an in-memory navigator and checks its texts and the route each
 * button opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createMemoryNavigator } from '@/navigation/memoryNavigator';
import { NavigatorProvider } from '@/navigation/NavigatorContext';

import WelcomeScreen from './WelcomeScreen';

// Jest hoists this call above the imports, so the screen gets the library's own mock instead of
// native insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

test('shows the promise of the app', () => {
  render(
    <NavigatorProvider navigator={createMemoryNavigator(['/welcome']).navigator}>
      <WelcomeScreen />
    </NavigatorProvider>,
  );
  expect(screen.getByText('Kết nối cảm xúc &')).toBeTruthy();
  // The gradient phrase is looked up by accessibility label, unlike the plain text around it.
  expect(screen.getByLabelText('Chữa lành')).toBeTruthy();
  expect(
    screen.getByText('Tìm kiếm sự đồng điệu trong tâm hồn và xây\ndựng những mối quan hệ ý nghĩa.'),
  ).toBeTruthy();
  expect(screen.getByText('BẢO MẬT & AN TOÀN')).toBeTruthy();
});

// Each row holds a test ID, a label and a route; `as const` keeps the literal types.
test.each([
  ['welcome_otp_button', 'Tạo tài khoản mới', '/sign-up'],
  ['welcome_login_button', 'Đăng nhập', '/login'],
] as const)('%s "%s" opens %s above the welcome screen', (key, label, route) => {
  const memory = createMemoryNavigator(['/welcome']);
  render(
    <NavigatorProvider navigator={memory.navigator}>
      <WelcomeScreen />
    </NavigatorProvider>,
  );
  expect(screen.getByTestId(key)).toHaveTextContent(label);
  fireEvent.press(screen.getByTestId(key));
  // The welcome entry stays below the new route, so going back returns to it.
  expect(memory.names()).toEqual(['/welcome', route]);
});
