/*
 * Renders the basic profile form on an in-memory route stack with a fake profile service and date
 * picker, then drives it through its test IDs. Each test gets its own fakes from setup and checks
 * what the user sees, what reached updateProfile and which routes remain. A date must be queued on
 * the fake picker before the birth date box is pressed, which is what pickDate does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClientException } from '@/core/apiClientException';
import { localDate } from '@/core/dateTime';
import { FakeDatePicker } from '@/platform/datePicker/fakeDatePicker';
import { SAVED_PROFILE } from '@/testing/profileAnswers';
import { clearSnackBars, renderScreen, shownSnackBar } from '@/testing/renderScreen';
import { nextStepRouter, testServices } from '@/testing/testServices';
import { VeltoPalette } from '@/theme/palette';

import BasicProfileSetupScreen from './BasicProfileSetupScreen';

/**
 * The stack starts with a route under the form, so a test can tell a closed screen, which leaves
 * '/', from a replaced stack.
 */
function setup() {
  const profileService = { updateProfile: jest.fn(async () => SAVED_PROFILE) };
  const datePicker = new FakeDatePicker();
  const { memory } = renderScreen(
    <BasicProfileSetupScreen />,
    ['/', '/profile-setup'],
    undefined,
    testServices({
      profileService,
      onboardingRouter: nextStepRouter('ADD_INTERESTS'),
      device: { useDatePicker: () => ({ picker: datePicker, overlay: null }) },
    }),
  );
  return { memory, profileService, datePicker };
}

/**
 * The async act waits for the picker's promise, so the chosen date is already in the form when
 * this returns.
 */
async function pickDate(datePicker: FakeDatePicker, date: Date) {
  datePicker.willPick(date);
  await act(async () => fireEvent.press(screen.getByTestId('profile_birthdate_field')));
}

beforeEach(() => {
  jest.useFakeTimers();
});
// Snack bars are cleared while the fake clock is still installed; the real clock comes back last.
afterEach(() => {
  clearSnackBars();
  jest.useRealTimers();
});

describe('BasicProfileSetupScreen', () => {
  test('shows the empty form', () => {
    setup();
    for (const text of ['Tạo hồ sơ', 'Tên hiển thị', 'Ngày sinh', 'Giới tính', 'Chọn ngày sinh']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByPlaceholderText('Nhập tên của bạn')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Giới thiệu đôi chút về bản thân bạn...')).toBeOnTheScreen();
  });

  test('the button does nothing until a date is picked, then saves and opens the next step', async () => {
    const { memory, profileService, datePicker } = setup();
    fireEvent.changeText(screen.getByTestId('profile_name_field'), '  Hoa ');
    fireEvent.press(screen.getByTestId('profile_gender_khac'));
    fireEvent.press(screen.getByTestId('profile_continue_button'));
    // Name and gender are filled in here, so the missing date alone holds the save back.
    expect(profileService.updateProfile).not.toHaveBeenCalled();

    await pickDate(datePicker, localDate(1995, 3, 1));
    // The month passed to localDate counts from 1 and the text puts the day first: (1995, 3, 1)
    // reads as 1/3/1995.
    expect(screen.getByText('1/3/1995')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profile_continue_button'));
    // The next step replaces the whole stack, so neither '/' nor the form is left to go back to.
    await waitFor(() => expect(memory.names()).toEqual(['/interests-setup']));
    // The name typed as '  Hoa ' arrives trimmed. The bio was left empty, and this matcher would
    // also accept a bio key holding undefined.
    expect(profileService.updateProfile).toHaveBeenCalledWith({
      fullName: 'Hoa',
      gender: 'Khác',
      birthDate: localDate(1995, 3, 1),
    });
  });

  test('a chosen gender is marked and can be changed but not cleared', () => {
    setup();
    fireEvent.press(screen.getByTestId('profile_gender_nu'));
    // The second press on the same chip shows that it does not toggle off.
    fireEvent.press(screen.getByTestId('profile_gender_nu'));
    expect(screen.getByTestId('profile_gender_nu')).toBeChecked();
    fireEvent.press(screen.getByTestId('profile_gender_nam'));
    expect(screen.getByTestId('profile_gender_nam')).toBeChecked();
    expect(screen.getByTestId('profile_gender_nu')).not.toBeChecked();
  });

  test('a failed save shows the sentence in a red snack bar and keeps the form', async () => {
    const { memory, profileService, datePicker } = setup();
    profileService.updateProfile.mockRejectedValueOnce(
      new ApiClientException('boom', { statusCode: 500 }),
    );
    fireEvent.changeText(screen.getByTestId('profile_name_field'), 'Hoa');
    fireEvent.press(screen.getByTestId('profile_gender_nam'));
    await pickDate(datePicker, localDate(2000, 1, 1));
    await act(async () => fireEvent.press(screen.getByTestId('profile_continue_button')));
    // The exception's own text 'boom' is not shown; a status of 500 yields the general sentence
    // about a busy server.
    expect(shownSnackBar()).toMatchObject({
      message: 'Máy chủ đang bận. Vui lòng thử lại sau.',
      backgroundColor: VeltoPalette.accentRed,
    });
    expect(memory.names()).toEqual(['/', '/profile-setup']);
    expect(screen.getByDisplayValue('Hoa')).toBeOnTheScreen();
    // The label is back from 'Đang lưu...', which shows that the saving flag is reset after a
    // failure.
    expect(screen.getByText('Tiếp tục')).toBeOnTheScreen();
  });

  test('the back arrow closes the screen', () => {
    const { memory } = setup();
    fireEvent.press(screen.getByTestId('profile_back'));
    expect(memory.names()).toEqual(['/']);
  });
});
