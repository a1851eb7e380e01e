import { screen } from '@testing-library/react-native';
import { Suspense } from 'react';

import type { TableRouteName } from '@/navigation';
import { renderScreen } from '@/testing/renderScreen';

import { authRoutes } from './auth';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

type ArgRoute = keyof typeof authRoutes & TableRouteName;

/** Each route's screen and the text it shows when its e-mail is missing. */
const withoutEmail: [ArgRoute, string, string][] = [
  ['/otp', 'otp_screen', 'Mã gồm 6 số đã được gửi đến email  của bạn.'],
  ['/register', 'register_screen', 'Tạo mật khẩu để hoàn tất tài khoản của bạn.'],
  ['/reset-password', 'reset_password_screen', 'Nhập mã xác nhận từ email và mật khẩu mới'],
  ['/verify-otp', 'verify_otp_screen', 'Nhập mã 6 số đã được gửi đến email  của bạn.'],
  [
    '/set-new-password',
    'set_new_password_screen',
    'Nhập mật khẩu mới để thiết lập lại quyền truy cập tài khoản.',
  ],
];

/** Arguments a route may meet that are not the e-mail it declares. */
const missing: [string, unknown][] = [
  ['no argument', undefined],
  ['a null', null],
  ['a number', 42],
  ['an object with another shape', { mail: 'lan@velto.dev' }],
];

const cases = withoutEmail.flatMap(([route, testID, text]) =>
  missing
    // The code screen takes any value but a map as the e-mail's text form.
    .filter(([, args]) => route !== '/otp' || typeof args !== 'number')
    .map(([kind, args]) => [route, kind, args, testID, text] as const),
);

test.each(cases)(
  '%s opened with %s shows its screen without an e-mail',
  async (route, _kind, args, testID, text) => {
    const Route = authRoutes[route];
    renderScreen(
      <Suspense>
        <Route />
      </Suspense>,
      ['/', route],
      args,
    );
    // The first open loads the screen's module, slow on a busy machine.
    expect(await screen.findByTestId(testID, {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  },
);
