/*
 * Checks the last reset step from typing to the final route stack, with setPasswordEmail on the
 * auth service replaced by a spy. Tests fill the two fields one at a time, because the mismatch
 * message depends on both and has to follow an edit to either. They then compare the spy's calls,
 * the snack bars and the route names. The last test goes through the route table instead of
 * rendering the screen directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Suspense } from 'react';

import { AuthServiceException } from '@/core/sessionErrors';
import { authRoutes } from '@/main/routes/auth';
import type { RouteName } from '@/navigation';
import type { AppServices } from '@/services/appServices';
import { deferred } from '@/testing/deferred';
import { recordSnackBars, renderScreen } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';

import SetNewPasswordScreen from './SetNewPasswordScreen';

const EMAIL = 'lan@velto.dev';
/**
 * The tested screen sits on top. A refusal must leave this list as it is, while a success cuts it
 * down to '/' and '/login'.
 */
const HISTORY: RouteName[] = [
  '/',
  '/login',
  '/forgot-password',
  '/verify-otp',
  '/set-new-password',
];
const MISMATCH = 'Mật khẩu xác nhận không khớp';

let services: AppServices;
let snackBars: () => string[];
let setPasswordEmail: jest.SpyInstance;

beforeEach(() => {
  services = testServices();
  snackBars = recordSnackBars();
  setPasswordEmail = jest
    .spyOn(services.authService, 'setPasswordEmail')
    .mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Passes the address as a prop and leaves the route argument undefined, so these tests don't
 * depend on the route table.
 */
function open() {
  return renderScreen(<SetNewPasswordScreen email={EMAIL} />, HISTORY, undefined, services);
}

function type(field: 'password' | 'confirmation', text: string): void {
  const testID = field === 'password' ? 'set_new_password_field' : 'set_new_password_confirm_field';
  fireEvent.changeText(screen.getByTestId(testID), text);
}

async function submit(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId('set_new_password_submit_button')));
}

test('the mismatch shows under the confirmation until both agree or it is emptied', () => {
  open();
  expect(screen.getByText('Tối thiểu 6 ký tự')).toBeTruthy();
  // The password is still empty here, so the two texts already differ.
  type('confirmation', 'matkhau');
  expect(screen.getByTestId('set_new_password_confirm_field_error').props.children).toBe(MISMATCH);
  type('password', 'matkhau');
  expect(screen.queryByText(MISMATCH)).toBeNull();
  // Changes the password alone: 'matkhau1' against 'matkhau' must bring the message back although
  // the confirmation wasn't touched.
  type('password', 'matkhau1');
  expect(screen.getByText(MISMATCH)).toBeTruthy();
  // An empty confirmation counts as not yet typed, so no message shows even though the password is
  // filled.
  type('confirmation', '');
  expect(screen.queryByText(MISMATCH)).toBeNull();
});

// The first pair agrees but has 5 characters, the second differs by one space, which shows that
// nothing is trimmed, and the third is blocked although it shows no mismatch message.
test.each([
  ['five equal characters', 'abcde', 'abcde'],
  ['a confirmation with a trailing space', 'abcdef', 'abcdef '],
  ['no confirmation', 'abcdef', ''],
])('%s: a tap sends nothing', async (_case, password, confirmation) => {
  open();
  type('password', password);
  type('confirmation', confirmation);
  await submit();
  expect(setPasswordEmail).not.toHaveBeenCalled();
});

test('a new password ends on the login screen above the first route, with the success message', async () => {
  const { memory } = open();
  type('password', ' mat khau ');
  type('confirmation', ' mat khau ');
  await submit();
  expect(setPasswordEmail).toHaveBeenCalledWith(EMAIL, ' mat khau ');
  expect(snackBars()).toEqual(['Đặt lại mật khẩu thành công!']);
  expect(memory.names()).toEqual(['/', '/login']);
});

test('a refusal keeps both fields, shows the sentence and no success message', async () => {
  setPasswordEmail.mockRejectedValue(
    new AuthServiceException('Vui lòng xác nhận mã OTP trước khi đặt mật khẩu mới'),
  );
  const { memory } = open();
  type('password', 'matkhau1');
  type('confirmation', 'matkhau1');
  await submit();
  expect(screen.getByTestId('set_new_password_error')).toBeTruthy();
  // The full list is compared, so a success message next to the refusal would fail the test.
  expect(snackBars()).toEqual(['Vui lòng xác nhận mã OTP trước khi đặt mật khẩu mới']);
  expect(screen.getByTestId('set_new_password_field').props.value).toBe('matkhau1');
  expect(screen.getByTestId('set_new_password_confirm_field').props.value).toBe('matkhau1');
  expect(memory.names()).toEqual(HISTORY);
});

test('while the password is being set the button is loading and sends nothing more', async () => {
  // Keeps the request open, so the spinner can be seen and the second tap meets a loading view
  // model.
  const answer = deferred<void>();
  setPasswordEmail.mockReturnValue(answer.promise);
  open();
  type('password', 'matkhau1');
  type('confirmation', 'matkhau1');
  await submit();
  expect(screen.getByTestId('velto_button_spinner')).toBeTruthy();
  await submit();
  expect(setPasswordEmail).toHaveBeenCalledTimes(1);
  await act(async () => answer.resolve());
});

test('the route table hands the screen its text argument as the e-mail', async () => {
  const Route = authRoutes['/set-new-password'];
  renderScreen(
    <Suspense>
      <Route />
    </Suspense>,
    HISTORY,
    'an@example.com',
    services,
  );
  // Waits for the field, as a route component behind Suspense may not be there on the first
  // render.
  await screen.findByTestId('set_new_password_field');
  type('password', 'matkhau1');
  type('confirmation', 'matkhau1');
  await submit();
  expect(setPasswordEmail).toHaveBeenCalledWith('an@example.com', 'matkhau1');
});
