/*
 * Runs the first sign-up step against a spy in place of the auth service's sendOtp. The tests type
 * an address, press the button and then check what was sent, which route is on top and where a
 * refusal shows. By default the spy answers with a sent code; single tests swap in a rejection or
 * a pending promise before they tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthServiceException } from '@/core/sessionErrors';
import type { RouteName } from '@/navigation';
import type { AppServices } from '@/services/appServices';
import type { SendOtpResult } from '@/services/auth/authTypes';
import { deferred } from '@/testing/deferred';
import { recordSnackBars, renderScreen } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';

import SignUpPhoneScreen from './SignUpPhoneScreen';

const HISTORY: RouteName[] = ['/', '/welcome', '/sign-up'];
const SENT: SendOtpResult = { message: 'Mã OTP đã được gửi tới email của bạn', devOtp: null };
const TAKEN = 'Email này đã được đăng ký. Vui lòng đăng nhập.';

let services: AppServices;
let snackBars: () => string[];
let sendOtp: jest.SpyInstance;

beforeEach(() => {
  services = testServices();
  snackBars = recordSnackBars();
  sendOtp = jest.spyOn(services.authService, 'sendOtp').mockResolvedValue(SENT);
});

afterEach(() => jest.restoreAllMocks());

function open() {
  return renderScreen(<SignUpPhoneScreen />, HISTORY, undefined, services);
}

/**
 * Replaces the whole field text before it presses, so it can be called repeatedly in one test.
 */
async function typeAndContinue(email: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('auth_email_field'), email);
  await act(async () => fireEvent.press(screen.getByTestId('auth_continue_button')));
}

test('asks for the e-mail in its own words, with the field focused', () => {
  open();
  expect(screen.getByText('Email\ncủa bạn là gì?')).toBeTruthy();
  expect(
    screen.getByText(
      'Chúng tôi sẽ gửi mã xác thực gồm 6 chữ số đến email này để xác nhận tài khoản.',
    ),
  ).toBeTruthy();
  expect(screen.getByTestId('auth_email_field').props).toMatchObject({
    autoFocus: true,
    placeholder: 'Email của bạn',
    keyboardType: 'email-address',
  });
});

test('sends the address as typed and opens the code screen with it', async () => {
  const { memory } = open();
  // Mixed case on purpose: the address must reach both the service and the next route without
  // being lowercased.
  await typeAndContinue('Moi.Nguoi@velto.dev');
  expect(sendOtp).toHaveBeenCalledWith('Moi.Nguoi@velto.dev');
  expect(memory.names()).toEqual([...HISTORY, '/otp']);
  // The code screen reads its address and flow from these arguments, so both have to travel with
  // the route.
  expect(memory.argsOfTop()).toEqual({ email: 'Moi.Nguoi@velto.dev', flow: 'signup' });
});

// Tries a leading and a trailing space in turn; the address is held back, not trimmed and sent.
test('an address with a space around it sends nothing', async () => {
  const { memory } = open();
  await typeAndContinue(' moi@velto.dev');
  await typeAndContinue('moi@velto.dev ');
  expect(sendOtp).not.toHaveBeenCalled();
  expect(memory.names()).toEqual(HISTORY);
});

test('a refused address shows the server sentence in a snack bar only', async () => {
  sendOtp.mockRejectedValue(new AuthServiceException(TAKEN));
  const { memory } = open();
  await typeAndContinue('lan@velto.dev');
  expect(snackBars()).toEqual([TAKEN]);
  // This page has no inline error, so the sentence must not appear in the rendered tree.
  expect(screen.queryByText(TAKEN)).toBeNull();
  expect(screen.getByTestId('auth_email_field').props.value).toBe('lan@velto.dev');
  expect(memory.names()).toEqual(HISTORY);
});

test('while the code is being sent the button is loading and sends nothing more', async () => {
  const answer = deferred<SendOtpResult>();
  sendOtp.mockReturnValue(answer.promise);
  open();
  await typeAndContinue('moi@velto.dev');
  expect(screen.getByTestId('velto_button_spinner')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('auth_continue_button')));
  expect(sendOtp).toHaveBeenCalledTimes(1);
  // Lets the pending request finish inside act, so its state updates and the route change don't
  // run on after the test.
  await act(async () => answer.resolve(SENT));
});
