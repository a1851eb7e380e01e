/*
 * Exercises the reset-code screen under fake timers, with the auth service's verify and resend
 * calls replaced by spies. Time moves only when a test advances it, so each countdown text can be
 * worked out from the seconds passed since opening or since the last successful resend. One group
 * covers expiry and resending, the other covers entering and checking the code. The last tests
 * cover the subtitle and the way the route table passes the e-mail on.
 */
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

import VerifyOtpScreen from './VerifyOtpScreen';

const EMAIL = 'lan@velto.dev';
const HISTORY: RouteName[] = ['/', '/login', '/forgot-password', '/verify-otp'];
const WRONG_CODE = 'Mã OTP không đúng. Vui lòng kiểm tra lại.';
const SENT: SendOtpResult = { message: 'Mã OTP đã được gửi tới email của bạn', devOtp: null };
const EXPIRED = 'Mã đã hết hạn. Vui lòng yêu cầu mã mới.';

let services: AppServices;
let snackBars: () => string[];
let verifyOtp: jest.SpyInstance;
let sendOtp: jest.SpyInstance;

beforeEach(() => {
  services = testServices();
  // Fake timers must be in place before a test renders the screen, or its countdown would run on
  // real time.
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

function open(email = EMAIL) {
  return renderScreen(<VerifyOtpScreen email={email} />, HISTORY, undefined, services);
}

/**
 * The box is looked up again on each call, so its props reflect the latest render.
 */
const box = (index: number) => screen.getByTestId(`verify_otp_digit_${index}`);
const boxTexts = () => [0, 1, 2, 3, 4, 5].map((i) => box(i).props.value as string);
const expiryLine = () => screen.getByTestId('verify_otp_expiry').props.children as string;

function typeCode(code: string): void {
  // Each digit goes to the box at its own index; `123` fills boxes 0 to 2 and leaves the rest as
  // they were.
  code.split('').forEach((digit, index) => fireEvent.changeText(box(index), digit));
}

async function tap(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

function seconds(count: number): void {
  // Advancing inside `act` applies the state updates caused by the ticks before the next
  // expectation reads the screen.
  act(() => jest.advanceTimersByTime(count * 1000));
}

describe('the expiry countdown', () => {
  test('reads 05:00 down to 00:00, then the code has expired and nothing is taken', async () => {
    open();
    expect(expiryLine()).toBe('Mã hết hạn sau: 05:00');
    seconds(1);
    expect(expiryLine()).toBe('Mã hết hạn sau: 04:59');
    // 1 + 292 = 293 seconds have passed, so 300 - 293 = 7 remain.
    seconds(292);
    expect(expiryLine()).toBe('Mã hết hạn sau: 00:07');
    seconds(7);
    expect(expiryLine()).toBe('Mã hết hạn sau: 00:00');
    expect(screen.getByText('Xác nhận')).toBeTruthy();

    // Second 301 ends the code: at 300 the line reads 00:00 and the confirm label is still the
    // normal one.
    seconds(1);
    expect(expiryLine()).toBe(EXPIRED);
    // No timer may be left once the code has expired; a countdown that kept ticking would show up
    // here.
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.getByText('Mã đã hết hạn')).toBeTruthy();
    expect([0, 1, 2, 3, 4, 5].every((i) => box(i).props.editable === false)).toBe(true);
    expect(screen.getByTestId('verify_otp_resend_button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await tap('verify_otp_confirm_button');
    await tap('verify_otp_resend_button');
    expect(verifyOtp).not.toHaveBeenCalled();
    expect(sendOtp).not.toHaveBeenCalled();
  });

  test('digits typed before the expiry cannot be sent after it', async () => {
    open();
    typeCode('123456');
    // 300 seconds of lifetime plus the one second held at 00:00, so the complete code is now past
    // its expiry.
    seconds(301);
    await tap('verify_otp_confirm_button');
    expect(verifyOtp).not.toHaveBeenCalled();
  });

  test('a resend at 01:10 empties the boxes and reads 05:00 again', async () => {
    open();
    typeCode('123');
    // 300 - 230 = 70 seconds, shown as 01:10.
    seconds(230);
    expect(expiryLine()).toBe('Mã hết hạn sau: 01:10');
    await tap('verify_otp_resend_button');
    expect(sendOtp).toHaveBeenCalledWith(EMAIL);
    expect(snackBars()).toEqual([SENT.message]);
    expect(boxTexts()).toEqual(['', '', '', '', '', '']);
    expect(expiryLine()).toBe('Mã hết hạn sau: 05:00');
    seconds(1);
    expect(expiryLine()).toBe('Mã hết hạn sau: 04:59');
  });

  test('a resend asked for just before the expiry and answered after it counts again', async () => {
    const answer = deferred<SendOtpResult>();
    sendOtp.mockReturnValue(answer.promise);
    open();
    // One second is left, so the resend is still enabled. The three seconds that follow bring the
    // total to 302, past the expiry at 301, while the request is unanswered.
    seconds(299);
    await tap('verify_otp_resend_button');
    seconds(3);
    expect(expiryLine()).toBe(EXPIRED);

    await act(async () => answer.resolve(SENT));
    expect(expiryLine()).toBe('Mã hết hạn sau: 05:00');
    // Restarting the countdown also unlocks the boxes, since they are disabled by the expired
    // state alone.
    expect(box(0).props.editable).toBe(true);
    typeCode('222222');
    await tap('verify_otp_confirm_button');
    expect(verifyOtp).toHaveBeenCalledWith(EMAIL, '222222');
  });

  test('a failed resend leaves the old countdown running', async () => {
    sendOtp.mockRejectedValue(new AuthServiceException('Không thể gửi OTP'));
    open();
    typeCode('12');
    // 200 seconds remain here, or 03:20. The failed resend must not reset that, so one more second
    // gives 03:19.
    seconds(100);
    await tap('verify_otp_resend_button');
    expect(snackBars()).toEqual(['Không thể gửi OTP']);
    expect(boxTexts()).toEqual(['1', '2', '', '', '', '']);
    seconds(1);
    expect(expiryLine()).toBe('Mã hết hạn sau: 03:19');
  });
});

describe('the code', () => {
  test('five digits do nothing; six are sent on the tap and open the new password', async () => {
    const { memory } = open();
    typeCode('12345');
    await tap('verify_otp_confirm_button');
    expect(verifyOtp).not.toHaveBeenCalled();

    // Every box is written again, the five already filled included. The check that follows shows
    // that completing the code does not send it without a tap.
    typeCode('123456');
    expect(verifyOtp).not.toHaveBeenCalled();
    await tap('verify_otp_confirm_button');
    expect(verifyOtp).toHaveBeenCalledWith(EMAIL, '123456');
    expect(memory.names()).toEqual([...HISTORY, '/set-new-password']);
    // The next screen receives the e-mail as its route argument.
    expect(memory.argsOfTop()).toBe(EMAIL);
  });

  test('a refused code keeps the screen as it was and takes another try', async () => {
    // Only the first call is refused; the second tap falls back to the resolved value set in
    // `beforeEach`.
    verifyOtp.mockRejectedValueOnce(new AuthServiceException(WRONG_CODE));
    const { memory } = open();
    typeCode('000000');
    await tap('verify_otp_confirm_button');
    expect(snackBars()).toEqual([WRONG_CODE]);
    expect(boxTexts()).toEqual(['0', '0', '0', '0', '0', '0']);
    expect(memory.names()).toEqual(HISTORY);
    seconds(1);
    expect(expiryLine()).toBe('Mã hết hạn sau: 04:59');

    await tap('verify_otp_confirm_button');
    expect(memory.names()).toEqual([...HISTORY, '/set-new-password']);
  });

  test('while the check runs the button is loading and the resend is disabled', async () => {
    // Holding the answer open keeps the view model loading while the button and the link are
    // inspected.
    const answer = deferred<VerifyOtpResult>();
    verifyOtp.mockReturnValue(answer.promise);
    open();
    typeCode('123456');
    await tap('verify_otp_confirm_button');
    expect(screen.getByTestId('velto_button_spinner')).toBeTruthy();
    expect(screen.getByTestId('verify_otp_resend_button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await act(async () => answer.resolve({} as VerifyOtpResult));
  });
});

test('without an e-mail the subtitle joins its two parts as they are', () => {
  open('');
  expect(screen.getByText('Nhập mã 6 số đã được gửi đến email  của bạn.')).toBeTruthy();
});

test('the route table hands the screen its text argument as the e-mail', async () => {
  const Route = authRoutes['/verify-otp'];
  renderScreen(
    <Suspense>
      <Route />
    </Suspense>,
    HISTORY,
    'an@example.com',
    services,
  );
  // The text is awaited because the route component may suspend before the screen appears.
  expect(
    await screen.findByText('Nhập mã 6 số đã được gửi đến email an@example.com của bạn.'),
  ).toBeTruthy();
});
