/*
 * Drives the sign-up password screen through its two fields and its button, with setPassword on
 * the auth service replaced by a spy. The helpers open the screen on top of the sign-up routes,
 * type the pair and tap submit. The tests cover which pairs are sent, what shows during a request
 * and after a failure, and where a success leads. Mocks are restored after each test, so an
 * override in one doesn't reach the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AuthServiceException } from '@/core/sessionErrors';
import type { AppServices } from '@/services/appServices';
import { deferred } from '@/testing/deferred';
import { recordSnackBars, renderScreen } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';

import SetPasswordScreen from './SetPasswordScreen';

const EMAIL = 'hoa.moi@velto.dev';

let services: AppServices;
let snackBars: () => string[];
let setPassword: jest.SpyInstance<Promise<void>, [string]>;

beforeEach(() => {
  services = testServices();
  snackBars = recordSnackBars();
  setPassword = jest.spyOn(services.authService, 'setPassword').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The argument becomes the route argument of the screen, which is where it reads the address for
 * its subtitle.
 */
function openScreen(args: unknown) {
  return renderScreen(
    <SetPasswordScreen />,
    ['/', '/welcome', '/sign-up', '/register'],
    args,
    services,
  );
}

/**
 * Sets both fields in one go; a test that needs them out of step changes a single field
 * afterwards.
 */
function type(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('register_password_field'), password);
  fireEvent.changeText(screen.getByTestId('register_confirm_password_field'), confirmation);
}

async function tapSubmit() {
  await act(async () => fireEvent.press(screen.getByTestId('register_submit_button')));
}

// An empty address and a missing one must read the same, since the screen turns undefined into an
// empty string.
test.each([
  [EMAIL, `Email ${EMAIL} đã xác thực. Tạo mật khẩu để hoàn tất tài khoản.`],
  ['', 'Tạo mật khẩu để hoàn tất tài khoản của bạn.'],
  [undefined, 'Tạo mật khẩu để hoàn tất tài khoản của bạn.'],
])('with the argument %j the subtitle reads %j', (args, subtitle) => {
  openScreen(args);
  expect(screen.getByText('Tạo mật khẩu')).toBeTruthy();
  expect(screen.getByText(subtitle)).toBeTruthy();
});

test('the first field has the focus and both start hidden', () => {
  openScreen(EMAIL);
  expect(screen.getByTestId('register_password_field').props.autoFocus).toBe(true);
  expect(screen.getByTestId('register_confirm_password_field').props.autoFocus).toBe(false);
  expect(screen.getByTestId('register_password_field').props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('register_confirm_password_field').props.secureTextEntry).toBe(true);
});

// The first pair agrees but is one character short of 6; the other two are long enough and differ,
// one of them by a single trailing space.
test.each([
  ['5 equal characters', '12345', '12345'],
  ['a confirmation with a trailing space', '123456', '123456 '],
  ['a different confirmation', '123456', '654321'],
])('%s: a tap does nothing', async (_name, password, confirmation) => {
  openScreen(EMAIL);
  type(password, confirmation);
  await tapSubmit();
  expect(setPassword).not.toHaveBeenCalled();
});

test('editing the password after a match re-checks the pair at once', async () => {
  const { memory } = openScreen(EMAIL);
  type('123456', '123456');
  // Leaves '1234567' against '123456', so the tap below must send nothing although the pair
  // matched a moment ago.
  fireEvent.changeText(screen.getByTestId('register_password_field'), '1234567');
  await tapSubmit();
  expect(setPassword).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByTestId('register_confirm_password_field'), '1234567');
  await tapSubmit();
  expect(setPassword).toHaveBeenCalledWith('1234567');
  // The profile step takes the place of '/register' while the earlier routes stay below it.
  expect(memory.names()).toEqual(['/', '/welcome', '/sign-up', '/profile-setup']);
});

test('while the password is sent the button shows "Đang tạo..." and ignores taps', async () => {
  const answer = deferred<void>();
  setPassword.mockReturnValue(answer.promise);
  openScreen(EMAIL);
  // Inner and outer spaces are part of the password, so the service must receive this text
  // unchanged.
  type(' abc d ', ' abc d ');
  await tapSubmit();
  expect(screen.getByLabelText('Đang tạo...')).toBeTruthy();
  await tapSubmit();
  expect(setPassword).toHaveBeenCalledTimes(1);
  expect(setPassword).toHaveBeenCalledWith(' abc d ');
  await act(async () => answer.resolve());
});

test('a failure shows inline and in a snack bar; the error goes when the next submit starts', async () => {
  // Rejects just the first call, so the second submit can be given a different answer below.
  setPassword.mockRejectedValueOnce(new AuthServiceException('Tạo mật khẩu thất bại'));
  const { memory } = openScreen(EMAIL);
  type('matkhau123', 'matkhau123');
  await tapSubmit();
  expect(
    within(screen.getByTestId('register_error')).getByText('Tạo mật khẩu thất bại'),
  ).toBeTruthy();
  expect(snackBars()).toEqual(['Tạo mật khẩu thất bại']);
  expect(screen.getByTestId('register_password_field').props.value).toBe('matkhau123');

  // With the second request still open, a missing error proves that it was cleared at the start
  // and not by the success.
  const answer = deferred<void>();
  setPassword.mockReturnValue(answer.promise);
  await tapSubmit();
  expect(screen.queryByTestId('register_error')).toBeNull();
  await act(async () => answer.resolve());
  expect(memory.names()).toEqual(['/', '/welcome', '/sign-up', '/profile-setup']);
});
