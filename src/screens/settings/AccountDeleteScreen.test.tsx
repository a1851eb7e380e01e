/*
 * Exercises account deletion with a mocked profile service and a navigation stack of four screens.
 * The tests fill in the password and the confirmation word, press submit and then check the calls
 * to the service and the names left on the stack. They cover refused input, a double press, a
 * failed deletion and cancelling.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '@/testing/deferred';
import { recordSnackBars, renderScreen } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';

import AccountDeleteScreen from './AccountDeleteScreen';

/**
 * The mocked deleteAccount succeeds unless a test overrides its next answer. The delete screen is
 * the last of the four routes, with the privacy settings right below it.
 */
function setup() {
  const profileService = { deleteAccount: jest.fn(async (_password: string) => undefined) };
  const snackBars = recordSnackBars();
  const { memory } = renderScreen(
    <AccountDeleteScreen />,
    ['/', '/home/profile', '/settings/privacy', '/settings/account-delete'],
    undefined,
    testServices({ profileService }),
  );
  return { profileService, memory, snackBars };
}

function fill(password: string, word: string) {
  fireEvent.changeText(screen.getByTestId('account_delete_password_field'), password);
  fireEvent.changeText(screen.getByTestId('account_delete_confirm_field'), word);
}

const submit = () =>
  act(async () => fireEvent.press(screen.getByTestId('account_delete_submit_button')));

describe('AccountDeleteScreen', () => {
  // Each row has one wrong field and one right one, so a pass shows that either field alone can
  // hold the deletion back.
  test.each([
    ['a password of blanks', '   ', 'XÓA'],
    ['the word without its accent', 'matkhau123', 'XOA'],
  ])('with %s the button does nothing', async (_name, password, word) => {
    const { profileService } = setup();
    fill(password, word);
    await submit();
    expect(profileService.deleteAccount).not.toHaveBeenCalled();
  });

  test('deletes once with the password as typed, then the start is the only screen', async () => {
    const { profileService, memory } = setup();
    // The answer is held open, so the screen stays busy until the test resolves it and the second
    // press falls within that time.
    const answer = deferred<undefined>();
    profileService.deleteAccount.mockReturnValueOnce(answer.promise);
    // The two fields are treated differently: the word passes in lower case and with blanks around
    // it, while the password keeps its leading blank all the way to the service.
    fill(' matkhau123', '  xóa ');
    await submit();
    expect(screen.getByLabelText('Đang xóa...')).toBeOnTheScreen();
    await submit();
    expect(profileService.deleteAccount).toHaveBeenCalledTimes(1);
    expect(profileService.deleteAccount).toHaveBeenCalledWith(' matkhau123');

    await act(async () => answer.resolve(undefined));
    // A single name left means that the three screens below were removed too, so going back cannot
    // reach them.
    expect(memory.names()).toEqual(['/onboarding']);
  });

  test('a refusal is shown and both fields keep their text', async () => {
    const { profileService, memory, snackBars } = setup();
    // The rejection covers one call, and its message is the sentence expected in the snack bar.
    profileService.deleteAccount.mockRejectedValueOnce(new Error('Xóa tài khoản thất bại'));
    fill('sai', 'XÓA');
    await submit();
    expect(snackBars()).toEqual(['Xóa tài khoản thất bại']);
    expect(screen.getByTestId('account_delete_password_field').props.value).toBe('sai');
    expect(screen.getByTestId('account_delete_confirm_field').props.value).toBe('XÓA');
    expect(screen.getByText('Xóa tài khoản vĩnh viễn')).toBeOnTheScreen();
    // Still four names, so the refusal caused no navigation.
    expect(memory.names()).toHaveLength(4);
  });

  test('"Hủy" closes the screen', () => {
    const { memory } = setup();
    fireEvent.press(screen.getByTestId('account_delete_cancel_button'));
    expect(memory.names()).toEqual(['/', '/home/profile', '/settings/privacy']);
  });
});
