/*
 * Drives the rendered e-mail verification screen through typed text and taps, with the auth
 * service's `verifyEmail` call replaced by a spy. Each test gets fresh services and a fresh snack
 * bar record, which must be set up before the screen is rendered. What the screen asks for is read
 * from the spy, and where it goes is read from the names in the in-memory history. The user
 * returned after a successful check decides the next route, so tests that let a check succeed set
 * one first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthServiceException } from '@/core/sessionErrors';
import type { RouteName } from '@/navigation';
import type { AppServices } from '@/services/appServices';
import type { CurrentUser } from '@/services/auth/authTypes';
import { deferred } from '@/testing/deferred';
import { currentUserIs, READY_USER, recordSnackBars, renderScreen } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';

import VerifyEmailScreen from './VerifyEmailScreen';

const HISTORY: RouteName[] = ['/', '/welcome', '/verify-email'];
const WRONG_CODE = 'Mã xác minh không đúng hoặc đã hết hạn';

let services: AppServices;
let snackBars: () => string[];
let verifyEmail: jest.SpyInstance<Promise<void>, [string]>;

beforeEach(() => {
  services = testServices();
  snackBars = recordSnackBars();
  verifyEmail = jest.spyOn(services.authService, 'verifyEmail').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('verify_email_token_field'), code);
}

async function tapSubmit() {
  // The async `act` lets the promise work started by the press run before the test goes on, so
  // expectations can follow the tap directly.
  await act(async () => fireEvent.press(screen.getByTestId('verify_email_submit_button')));
}

test('shows its title and subtitle', () => {
  renderScreen(<VerifyEmailScreen />, HISTORY, undefined, services);
  expect(screen.getByRole('header')).toHaveTextContent('Xác thực email');
  expect(screen.getByText('Nhập mã xác nhận đã được gửi đến email của bạn')).toBeTruthy();
});

test.each(['', '   '])('a code of %j does nothing on a tap', async (code) => {
  renderScreen(<VerifyEmailScreen />, HISTORY, undefined, services);
  typeCode(code);
  await tapSubmit();
  expect(verifyEmail).not.toHaveBeenCalled();
});

// Success replaces the top entry: `/verify-email` gives way to the next route while `/` and
// `/welcome` stay below it.
test.each([
  ['a complete profile', READY_USER, '/home'],
  ['no profile yet', { emailVerified: '2026-01-01T00:00:00.000Z' }, '/profile-setup'],
] as [string, CurrentUser, RouteName][])(
  'a code with spaces around is sent trimmed; %s goes on to %s',
  async (_name, user, next) => {
    currentUserIs(services, user);
    const { memory } = renderScreen(<VerifyEmailScreen />, HISTORY, undefined, services);
    typeCode(' 123456 ');
    await tapSubmit();
    expect(verifyEmail).toHaveBeenCalledWith('123456');
    expect(memory.names()).toEqual(['/', '/welcome', next]);
  },
);

test('a user still without a verified e-mail is sent to this screen once more', async () => {
  currentUserIs(services, { profile: {} });
  // The history starts on `/login` because one ending in `/verify-email` would read the same
  // whether or not the routing had taken place.
  const { memory } = renderScreen(<VerifyEmailScreen />, ['/', '/login'], undefined, services);
  typeCode('123456');
  await tapSubmit();
  expect(memory.names()).toEqual(['/', '/verify-email']);
});

test('while checking the button shows "Đang xác nhận..." and ignores taps', async () => {
  const answer = deferred<void>();
  // An unsettled promise holds the screen in its loading state, so the second tap lands during the
  // first check.
  verifyEmail.mockReturnValue(answer.promise);
  currentUserIs(services, READY_USER);
  renderScreen(<VerifyEmailScreen />, HISTORY, undefined, services);
  typeCode('123456');
  await tapSubmit();
  expect(screen.getByLabelText('Đang xác nhận...')).toBeTruthy();
  await tapSubmit();
  expect(verifyEmail).toHaveBeenCalledTimes(1);
  // Settling inside `act` lets the remaining updates finish before the test ends.
  await act(async () => answer.resolve());
});

test('a refused code shows in red and in a snack bar, and goes when the next check starts', async () => {
  verifyEmail.mockRejectedValueOnce(new AuthServiceException(WRONG_CODE));
  renderScreen(<VerifyEmailScreen />, HISTORY, undefined, services);
  typeCode('000000');
  await tapSubmit();
  expect(screen.getByTestId('account_error_text')).toHaveTextContent(WRONG_CODE);
  expect(snackBars()).toEqual([WRONG_CODE]);
  expect(screen.getByTestId('verify_email_token_field').props.value).toBe('000000');

  // This second check never settles, so the error can only have been cleared by its start, not by
  // its outcome.
  verifyEmail.mockReturnValue(deferred<void>().promise);
  await tapSubmit();
  expect(screen.queryByTestId('account_error_text')).toBeNull();
});
