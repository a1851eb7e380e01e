/*
 * Exercises the reset screen inside a rendered route stack, with the auth service's resetPassword
 * replaced by a spy. The helpers open the screen, fill both fields and tap the button; the
 * assertions then read the spy's calls, the route names and the recorded snack bars. Services,
 * recorder and spy are rebuilt before each test, so no call or message carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthServiceException } from '@/core/sessionErrors';
import type { AppServices } from '@/services/appServices';
import { deferred } from '@/testing/deferred';
import { recordSnackBars, renderScreen } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';

import ResetPasswordScreen from './ResetPasswordScreen';

const INVALID_TOKEN = 'Liên kết đặt lại mật khẩu không hợp lệ hoặc đã hết hạn';

let services: AppServices;
let snackBars: () => string[];
let resetPassword: jest.SpyInstance<Promise<void>, [string, string]>;

beforeEach(() => {
  services = testServices();
  snackBars = recordSnackBars();
  // Succeeds by default. A test that needs a refusal or a pending request overrides this before it
  // taps.
  resetPassword = jest.spyOn(services.authService, 'resetPassword').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Starts four routes deep, so a test can see which routes a reset removes and that a refusal
 * leaves the stack alone.
 */
function openScreen(args?: unknown) {
  return renderScreen(
    <ResetPasswordScreen />,
    ['/', '/welcome', '/login', '/reset-password'],
    args,
    services,
  );
}

function type(code: string, password: string) {
  fireEvent.changeText(screen.getByTestId('reset_password_token_field'), code);
  fireEvent.changeText(screen.getByTestId('reset_password_new_password_field'), password);
}

async function tapSubmit() {
  // The async act lets the promise work started by the press, and the renders it causes, finish
  // before the assertions run.
  await act(async () => fireEvent.press(screen.getByTestId('reset_password_submit_button')));
}

test.each([
  ['lan@velto.dev', 'Nhập mã xác nhận đã gửi đến lan@velto.dev'],
  [undefined, 'Nhập mã xác nhận từ email và mật khẩu mới'],
])('with the argument %j the subtitle reads %j', (args, subtitle) => {
  openScreen(args);
  expect(screen.getByRole('header')).toHaveTextContent('Đặt lại mật khẩu');
  expect(screen.getByText(subtitle)).toBeTruthy();
});

test('only the new password is hidden', () => {
  openScreen();
  expect(screen.getByTestId('reset_password_token_field').props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('reset_password_new_password_field').props.secureTextEntry).toBe(true);
});

// Each row breaks one condition and keeps the other field acceptable: three spaces count as no
// code, and '12345' is one character short of the minimum of 6.
test.each([
  ['a code of white space', '   ', 'matkhau123'],
  ['a 5-character password', 'abc123', '12345'],
])('%s: a tap does nothing', async (_name, code, password) => {
  openScreen();
  type(code, password);
  await tapSubmit();
  expect(resetPassword).not.toHaveBeenCalled();
});

test('sends the code trimmed and the password unchanged, then leaves only the login above the first route', async () => {
  const { memory } = openScreen();
  // Both texts carry outer spaces, so one call shows that the code loses them while the password
  // keeps them.
  type('  abc123 ', ' mk 12 ');
  await tapSubmit();
  expect(resetPassword).toHaveBeenCalledWith('abc123', ' mk 12 ');
  expect(memory.names()).toEqual(['/', '/login']);
  expect(snackBars()).toEqual([]);
});

test('while resetting the button shows "Đang đặt lại..." and ignores taps', async () => {
  // Holding the answer back keeps the view model loading, which gives the second tap a running
  // request to run into.
  const answer = deferred<void>();
  resetPassword.mockReturnValue(answer.promise);
  openScreen();
  type('abc123', 'matkhau456');
  await tapSubmit();
  expect(screen.getByLabelText('Đang đặt lại...')).toBeTruthy();
  await tapSubmit();
  expect(resetPassword).toHaveBeenCalledTimes(1);
  // Settles the request inside act, so the updates that follow it happen before the test ends.
  await act(async () => answer.resolve());
});

test('a refused code shows in red and in a snack bar; the fields keep their texts', async () => {
  resetPassword.mockRejectedValue(new AuthServiceException(INVALID_TOKEN));
  const { memory } = openScreen();
  type('sai', 'matkhau456');
  await tapSubmit();
  expect(screen.getByTestId('account_error_text')).toHaveTextContent(INVALID_TOKEN);
  expect(snackBars()).toEqual([INVALID_TOKEN]);
  expect(screen.getByTestId('reset_password_token_field').props.value).toBe('sai');
  expect(memory.names()).toEqual(['/', '/welcome', '/login', '/reset-password']);
});
