/*
 * Tests the password form through the rendered screen, with changePassword on the auth service
 * replaced by a spy. Tests set the spy's answer after setup and before submitting, then look at
 * the call, the button, the error text and the route stack. A deferred answer holds a request open
 * so the state in between can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthServiceException } from '@/core/sessionErrors';
import { deferred } from '@/testing/deferred';
import { recordSnackBars, renderScreen } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';

import ChangePasswordScreen from './ChangePasswordScreen';

function setup() {
  const services = testServices();
  const change = jest.spyOn(services.authService, 'changePassword');
  const snackBars = recordSnackBars();
  const { memory } = renderScreen(
    <ChangePasswordScreen />,
    ['/home/profile', '/settings/change-password'],
    undefined,
    services,
  );
  return { change, memory, snackBars };
}

/**
 * Replaces the whole text of the field, so a second call does not append.
 */
const type = (field: 'current' | 'new', text: string) =>
  fireEvent.changeText(screen.getByTestId(`change_password_${field}_field`), text);
const submit = () =>
  act(async () => fireEvent.press(screen.getByTestId('change_password_submit_button')));

// Removes the spies, so an answer set in one test cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe('ChangePasswordScreen', () => {
  test('submits from the sixth character on, as typed, and closes after the success', async () => {
    const { change, memory, snackBars } = setup();
    change.mockResolvedValue(undefined);
    type('current', ' ');
    // Five characters stop the submission, while a single space is enough for the current
    // password.
    type('new', 'moi12');
    await submit();
    expect(change).not.toHaveBeenCalled();

    // The trailing space counts as the sixth character and is sent along, so nothing is trimmed.
    type('new', 'moi12 ');
    await submit();
    expect(change).toHaveBeenCalledWith(' ', 'moi12 ');
    expect(snackBars()).toEqual(['Đổi mật khẩu thành công']);
    expect(memory.names()).toEqual(['/home/profile']);
  });

  test('while the request runs the button shows its loading form and takes no tap', async () => {
    const { change } = setup();
    const answer = deferred<void>();
    change.mockReturnValue(answer.promise);
    type('current', 'matkhau123');
    type('new', 'matkhau456');
    await submit();
    expect(screen.getByLabelText('Đang đổi...')).toBeOnTheScreen();
    await submit();
    expect(change).toHaveBeenCalledTimes(1);
    // Settles the request inside act, so its state updates finish before the test ends.
    await act(async () => answer.resolve());
  });

  test('a failure stays under the fields while typing, until the next submission', async () => {
    const { change, memory } = setup();
    change.mockRejectedValueOnce(new AuthServiceException('Mật khẩu hiện tại không đúng'));
    type('current', 'sai');
    type('new', 'matkhau456');
    await submit();
    expect(screen.getByTestId('change_password_error')).toHaveTextContent(
      'Mật khẩu hiện tại không đúng',
    );
    expect(memory.names()).toEqual(['/home/profile', '/settings/change-password']);

    type('current', 'matkhau123');
    expect(screen.getByTestId('change_password_error')).toBeOnTheScreen();
    const answer = deferred<void>();
    change.mockReturnValueOnce(answer.promise);
    await submit();
    // The second request is still open here, so it is the submission itself that removes the old
    // message, not a success.
    expect(screen.queryByTestId('change_password_error')).toBeNull();
    await act(async () => answer.resolve());
  });
});
