import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import { AuthServiceException } from '@/core/sessionErrors';
import type { AppServices } from '@/services/appServices';
import { AccountExistsException } from '@/services/auth/accountExistsException';
import type { LoginResult } from '@/services/auth/authTypes';
import { GoogleAuthResult } from '@/services/auth/googleSignInService';
import { deferred } from '@/testing/deferred';
import { currentUserIs, READY_USER, recordSnackBars, renderScreen } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';
import { useAppViewModel } from '@/viewmodels/appViewModels';
import { AuthViewModel } from '@/viewmodels/auth/AuthViewModel';

import LoginScreen from './LoginScreen';

const EMAIL = 'lan@velto.dev';
const WRONG_PASSWORD = 'Email hoặc mật khẩu không đúng';
const CONFLICT = 'Email này đã có tài khoản. Bạn có muốn liên kết với Google không?';
const SESSION = new GoogleAuthResult('a1', 'r1', 'u1');

let services: AppServices;
let snackBars: () => string[];
let login: jest.SpyInstance<Promise<LoginResult>, [string, string]>;

beforeEach(() => {
  services = testServices();
  snackBars = recordSnackBars();
  currentUserIs(services, READY_USER);
  jest.spyOn(services.authService, 'saveTokens').mockResolvedValue();
  login = jest.spyOn(services.authService, 'login').mockResolvedValue({} as LoginResult);
});

afterEach(() => jest.restoreAllMocks());

function renderLogin() {
  return renderScreen(<LoginScreen />, ['/', '/welcome', '/login'], undefined, services);
}

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login_email_field'), email);
  fireEvent.changeText(screen.getByTestId('login_password_field'), password);
}

function expectErrorLine(text: string) {
  expect(within(screen.getByTestId('login_error')).getByText(text)).toBeTruthy();
}

async function tapSubmit() {
  await act(async () => fireEvent.press(screen.getByTestId('login_submit_button')));
}

async function tapGoogle() {
  await act(async () => fireEvent.press(screen.getByTestId('login_google_button')));
}

describe('password sign-in', () => {
  test.each([
    ['a 5-character password', EMAIL, '12345'],
    ['an e-mail with a trailing space', `${EMAIL} `, 'matkhau123'],
    ['an e-mail without a domain dot', 'lan@velto', 'matkhau123'],
  ])('%s keeps the button inert', async (_name, email, password) => {
    renderLogin();
    type(email, password);
    await tapSubmit();
    expect(login).not.toHaveBeenCalled();
  });

  test('the sixth password character makes the tap sign in with the texts as typed', async () => {
    const { memory } = renderLogin();
    type(EMAIL, '     ');
    await tapSubmit();
    expect(login).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('login_password_field'), '      ');
    await tapSubmit();
    expect(login).toHaveBeenCalledWith(EMAIL, '      ');
    expect(memory.names()).toEqual(['/', '/welcome', '/home']);
  });

  test('a form validated valid on another screen does not let an empty one submit', async () => {
    function SignUpFormLeftValid() {
      const auth = useAppViewModel(AuthViewModel);
      useState(() => auth.validateEmail(EMAIL));
      return null;
    }
    renderScreen(
      <>
        <SignUpFormLeftValid />
        <LoginScreen />
      </>,
      ['/', '/welcome', '/login'],
      undefined,
      services,
    );
    await tapSubmit();
    expect(login).not.toHaveBeenCalled();
  });

  test('while signing in the button shows its loading form, ignores taps, and Google is dimmed', async () => {
    const answer = deferred<LoginResult>();
    login.mockReturnValue(answer.promise);
    const getIdToken = jest.spyOn(services.googleSignInService, 'getIdToken');
    renderLogin();
    type(EMAIL, 'matkhau123');
    await tapSubmit();

    expect(screen.getByTestId('velto_button_spinner')).toBeTruthy();
    expect(screen.getByLabelText('Đang đăng nhập...')).toBeTruthy();
    expect(screen.getByTestId('login_google_button')).toBeDisabled();
    await tapSubmit();
    await tapGoogle();
    expect(login).toHaveBeenCalledTimes(1);
    expect(getIdToken).not.toHaveBeenCalled();

    await act(async () => answer.resolve({} as LoginResult));
  });

  test('a refusal shows the sentence inline and in a snack bar, and keeps the fields', async () => {
    login.mockRejectedValue(new AuthServiceException(WRONG_PASSWORD));
    const { memory } = renderLogin();
    type(EMAIL, 'saimatkhau');
    await tapSubmit();

    expectErrorLine(WRONG_PASSWORD);
    expect(snackBars()).toEqual([WRONG_PASSWORD]);
    expect(screen.getByTestId('login_password_field').props.value).toBe('saimatkhau');
    expect(memory.names()).toEqual(['/', '/welcome', '/login']);
    expect(screen.queryByTestId('velto_button_spinner')).toBeNull();
  });

  test('"Quên mật khẩu?" opens the reset on top of the login screen', () => {
    const { memory } = renderLogin();
    fireEvent.press(screen.getByTestId('login_forgot_password_button'));
    expect(memory.names()).toEqual(['/', '/welcome', '/login', '/forgot-password']);
  });
});

describe('Google sign-in', () => {
  let getIdToken: jest.SpyInstance<Promise<string | null>, []>;
  let loginWithGoogle: jest.SpyInstance<Promise<GoogleAuthResult>, [string]>;
  let confirmLink: jest.SpyInstance<Promise<GoogleAuthResult>, [string]>;

  beforeEach(() => {
    getIdToken = jest.spyOn(services.googleSignInService, 'getIdToken').mockResolvedValue('id1');
    loginWithGoogle = jest
      .spyOn(services.googleSignInService, 'loginWithGoogle')
      .mockRejectedValue(new AccountExistsException(CONFLICT));
    confirmLink = jest
      .spyOn(services.googleSignInService, 'confirmLinkAccount')
      .mockResolvedValue(SESSION);
  });

  test('a signed-in Google account opens the next screen in place of this one', async () => {
    loginWithGoogle.mockResolvedValue(SESSION);
    const { memory } = renderLogin();
    await tapGoogle();
    expect(memory.names()).toEqual(['/', '/welcome', '/home']);
  });

  test('a closed account picker leaves the screen as it was, without a message', async () => {
    getIdToken.mockResolvedValue(null);
    renderLogin();
    await tapGoogle();
    expect(screen.queryByTestId('login_error')).toBeNull();
    expect(snackBars()).toEqual([]);
    expect(screen.queryByTestId('login_link_dialog')).toBeNull();
  });

  test('an account conflict opens exactly one dialog, with no snack bar', async () => {
    renderLogin();
    await tapGoogle();
    expect(screen.getAllByTestId('login_link_dialog')).toHaveLength(1);
    expect(screen.getByText('Liên kết tài khoản')).toBeTruthy();
    expect(screen.getAllByText(CONFLICT)).toHaveLength(2);
    expect(snackBars()).toEqual([]);
  });

  test.each([
    ['"Huỷ"', () => fireEvent.press(screen.getByTestId('login_link_cancel_button'))],
    ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])(
    '%s ends the pending link: typing opens no dialog, the line keeps the text',
    async (_name, close) => {
      renderLogin();
      await tapGoogle();
      close();
      expect(screen.queryByTestId('login_link_dialog')).toBeNull();

      type(EMAIL, 'matkhau123');
      expect(screen.queryByTestId('login_link_dialog')).toBeNull();
      expectErrorLine(CONFLICT);
      expect(confirmLink).not.toHaveBeenCalled();
    },
  );

  test('"Liên kết Google" links the pending token and signs in', async () => {
    const { memory } = renderLogin();
    await tapGoogle();
    await act(async () => fireEvent.press(screen.getByTestId('login_link_confirm_button')));
    expect(confirmLink).toHaveBeenCalledWith('id1');
    expect(screen.queryByTestId('login_link_dialog')).toBeNull();
    expect(memory.names()).toEqual(['/', '/welcome', '/home']);
  });

  test('after a failed link a new sign-in can meet a new conflict and a new dialog', async () => {
    confirmLink.mockRejectedValue(new AuthServiceException('Liên kết tài khoản thất bại'));
    renderLogin();
    await tapGoogle();
    await act(async () => fireEvent.press(screen.getByTestId('login_link_confirm_button')));
    expectErrorLine('Liên kết tài khoản thất bại');
    expect(snackBars()).toEqual(['Liên kết tài khoản thất bại']);
    expect(screen.queryByTestId('login_link_dialog')).toBeNull();

    await tapGoogle();
    expect(screen.getAllByTestId('login_link_dialog')).toHaveLength(1);
    expect(loginWithGoogle).toHaveBeenCalledTimes(2);
  });
});
