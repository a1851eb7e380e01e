import { act, fireEvent, screen } from '@testing-library/react-native';
import { Suspense } from 'react';

import { AuthServiceException } from '@/core/sessionErrors';
import { authRoutes } from '@/main/routes/auth';
import type { RouteName } from '@/navigation';
import type { AppServices } from '@/services/appServices';
import type { SendOtpResult, VerifyOtpResult } from '@/services/auth/authTypes';
import { deferred } from '@/testing/deferred';
import { recordSnackBars, renderScreen } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';

import OtpVerificationScreen from './OtpVerificationScreen';

const EMAIL = 'moi@velto.dev';
const HISTORY: RouteName[] = ['/', '/welcome', '/sign-up', '/otp'];
const SIGN_UP = { email: EMAIL, flow: 'signup' };
const WRONG_CODE = 'Mã OTP không đúng. Vui lòng kiểm tra lại.';
const SENT: SendOtpResult = { message: 'Mã OTP đã được gửi tới email của bạn', devOtp: null };

let services: AppServices;
let snackBars: () => string[];
let verifyOtp: jest.SpyInstance;
let sendOtp: jest.SpyInstance;

beforeEach(() => {
  services = testServices();
  jest.useFakeTimers();
  snackBars = recordSnackBars();
  verifyOtp = jest
    .spyOn(services.authService, 'verifyOtp')
    .mockResolvedValue({} as VerifyOtpResult);
  sendOtp = jest.spyOn(services.authService, 'sendOtp').mockResolvedValue(SENT);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function open(args: unknown = SIGN_UP) {
  return renderScreen(
    <OtpVerificationScreen resendCooldownSeconds={60} />,
    HISTORY,
    args,
    services,
  );
}

function typeCode(code: string): void {
  code.split('').forEach((digit, index) => {
    fireEvent.changeText(screen.getByTestId(`otp_digit_${index}`), digit);
  });
}

const boxTexts = () =>
  [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`otp_digit_${i}`).props.value as string);

async function tap(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

function seconds(count: number): void {
  act(() => jest.advanceTimersByTime(count * 1000));
}

const countdownText = () => screen.queryByTestId('otp_resend_countdown')?.props.children;

describe('the code', () => {
  test('shows where it was sent; five digits do nothing, the sixth waits for the tap', async () => {
    const { memory } = open();
    expect(screen.getByText(`Mã gồm 6 số đã được gửi đến email ${EMAIL} của bạn.`)).toBeTruthy();
    typeCode('12345');
    await tap('otp_confirm_button');
    expect(verifyOtp).not.toHaveBeenCalled();

    typeCode('123456');
    expect(verifyOtp).not.toHaveBeenCalled();
    await tap('otp_confirm_button');
    expect(verifyOtp).toHaveBeenCalledWith(EMAIL, '123456');
    expect(memory.names()).toEqual(['/', '/welcome', '/sign-up', '/register']);
    expect(memory.argsOfTop()).toBe(EMAIL);
  });

  test('a bare text argument is the e-mail of a sign-up', async () => {
    const { memory } = open('hoa@velto.dev');
    expect(screen.getByText(/hoa@velto\.dev/)).toBeTruthy();
    typeCode('654321');
    await tap('otp_confirm_button');
    expect(verifyOtp).toHaveBeenCalledWith('hoa@velto.dev', '654321');
    expect(memory.names()).toEqual(['/', '/welcome', '/sign-up', '/register']);
  });

  test('a refused code shows the server sentence and keeps the digits', async () => {
    verifyOtp.mockRejectedValue(new AuthServiceException(WRONG_CODE));
    const { memory } = open();
    typeCode('000000');
    await tap('otp_confirm_button');
    expect(snackBars()).toEqual([WRONG_CODE]);
    expect(screen.queryByText(WRONG_CODE)).toBeNull();
    expect(boxTexts()).toEqual(['0', '0', '0', '0', '0', '0']);
    expect(memory.names()).toEqual(HISTORY);
  });

  test('while the check runs the button reads "Đang xác nhận..." and a second tap does nothing', async () => {
    const answer = deferred<VerifyOtpResult>();
    verifyOtp.mockReturnValue(answer.promise);
    open();
    typeCode('123456');
    await tap('otp_confirm_button');
    expect(screen.getByText('Đang xác nhận...')).toBeTruthy();
    await tap('otp_confirm_button');
    expect(verifyOtp).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({} as VerifyOtpResult));
  });
});

describe('the resend cool-down', () => {
  test('counts from 60 down to 1 once a second, then offers the resend', () => {
    open();
    expect(countdownText()).toBe('Gửi lại mã sau 60s');
    seconds(1);
    expect(countdownText()).toBe('Gửi lại mã sau 59s');
    seconds(58);
    expect(countdownText()).toBe('Gửi lại mã sau 1s');
    expect(screen.queryByTestId('otp_resend_button')).toBeNull();
    seconds(1);
    expect(countdownText()).toBeUndefined();
    expect(screen.getByText('Gửi lại mã')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a resend empties the boxes and counts from 60 again; it is disabled while it runs', async () => {
    const answer = deferred<SendOtpResult>();
    sendOtp.mockReturnValue(answer.promise);
    open();
    typeCode('123456');
    seconds(60);
    await tap('otp_resend_button');
    expect(sendOtp).toHaveBeenCalledWith(EMAIL);
    expect(screen.getByTestId('otp_resend_button').props.accessibilityState).toMatchObject({
      disabled: true,
    });

    await act(async () => answer.resolve(SENT));
    expect(snackBars()).toEqual([SENT.message]);
    expect(boxTexts()).toEqual(['', '', '', '', '', '']);
    expect(countdownText()).toBe('Gửi lại mã sau 60s');
    seconds(1);
    expect(countdownText()).toBe('Gửi lại mã sau 59s');
  });

  test('a failed resend keeps the digits and the offered button', async () => {
    sendOtp.mockRejectedValue(new AuthServiceException('Không thể gửi OTP'));
    open();
    typeCode('123');
    seconds(60);
    await tap('otp_resend_button');
    expect(snackBars()).toEqual(['Không thể gửi OTP']);
    expect(boxTexts()).toEqual(['1', '2', '3', '', '', '']);
    seconds(1);
    expect(screen.getByTestId('otp_resend_button')).toBeTruthy();
    expect(countdownText()).toBeUndefined();
  });

  test('a login code is sent again with the password the route carries', async () => {
    const requestLoginOtp = jest
      .spyOn(services.authService, 'requestLoginOtp')
      .mockResolvedValue(SENT);
    open({ email: EMAIL, flow: 'login', password: 'matkhau123' });
    seconds(60);
    await tap('otp_resend_button');
    expect(requestLoginOtp).toHaveBeenCalledWith(EMAIL, 'matkhau123');
    expect(sendOtp).not.toHaveBeenCalled();
  });

  test('leaving the screen stops the countdown', () => {
    const { unmount } = open();
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('the route table opens the screen with a cool-down of 60 seconds', async () => {
  const Route = authRoutes['/otp'];
  renderScreen(
    <Suspense>
      <Route />
    </Suspense>,
    HISTORY,
    SIGN_UP,
    services,
  );
  expect(await screen.findByText('Gửi lại mã sau 60s')).toBeTruthy();
});
