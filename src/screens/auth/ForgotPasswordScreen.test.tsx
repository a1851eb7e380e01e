import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthServiceException } from '@/core/sessionErrors';
import type { RouteName } from '@/navigation';
import type { AppServices } from '@/services/appServices';
import { deferred } from '@/testing/deferred';
import { recordSnackBars, renderScreen } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';

import ForgotPasswordScreen from './ForgotPasswordScreen';

const HISTORY: RouteName[] = ['/', '/login', '/forgot-password'];
const NOT_FOUND = 'Không tìm thấy tài khoản với email này';

let services: AppServices;
let snackBars: () => string[];
let forgotPassword: jest.SpyInstance;

beforeEach(() => {
  services = testServices();
  snackBars = recordSnackBars();
  forgotPassword = jest.spyOn(services.authService, 'forgotPassword').mockResolvedValue('');
});

afterEach(() => jest.restoreAllMocks());

function open() {
  return renderScreen(<ForgotPasswordScreen />, HISTORY, undefined, services);
}

function type(email: string): void {
  fireEvent.changeText(screen.getByTestId('forgot_password_email_field'), email);
}

async function submit(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId('forgot_password_submit_button')));
}

test('sends the address as typed and opens the code screen on top with it', async () => {
  const { memory } = open();
  expect(screen.getByText('Quên mật khẩu')).toBeTruthy();
  type('lan@velto.dev');
  await submit();
  expect(forgotPassword).toHaveBeenCalledWith('lan@velto.dev');
  expect(memory.names()).toEqual([...HISTORY, '/verify-otp']);
  expect(memory.argsOfTop()).toBe('lan@velto.dev');
});

test.each(['lan @velto.dev', 'lan@velto.d', ''])('"%s" sends nothing', async (email) => {
  open();
  type('lan@velto.dev');
  type(email);
  await submit();
  expect(forgotPassword).not.toHaveBeenCalled();
});

test('a refusal shows under the field and in a snack bar, and goes when the next try starts', async () => {
  forgotPassword.mockRejectedValueOnce(new AuthServiceException(NOT_FOUND));
  const { memory } = open();
  type('ai@velto.dev');
  await submit();
  expect(screen.getByTestId('forgot_password_error')).toBeTruthy();
  expect(screen.getByText(NOT_FOUND)).toBeTruthy();
  expect(snackBars()).toEqual([NOT_FOUND]);
  expect(memory.names()).toEqual(HISTORY);

  const answer = deferred<string>();
  forgotPassword.mockReturnValueOnce(answer.promise);
  await submit();
  expect(screen.queryByText(NOT_FOUND)).toBeNull();
  expect(screen.getByTestId('velto_button_spinner')).toBeTruthy();
  await act(async () => answer.resolve(''));
});
