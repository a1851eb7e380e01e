/*
 * Checks the interests screen in its two modes, onboarding and editing, against a mocked profile
 * service. setup chooses the mode, the stored interests and an optional error for the first load,
 * then returns the navigator memory and the service so that tests can follow both the route and
 * the saved ids. Tests wait for text that appears after loading before they touch a chip, since
 * the chips are not drawn until then.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearSnackBars, renderScreen, shownSnackBar } from '@/testing/renderScreen';
import { nextStepRouter, testServices } from '@/testing/testServices';

import InterestsSetupScreen from './InterestsSetupScreen';

const CATALOGUE = [
  { id: 'int-music', name: 'Âm nhạc' },
  { id: 'int-art', name: 'Nghệ thuật' },
  { id: 'int-pets', name: 'Thú cưng' },
  { id: 'int-travel', name: 'Du lịch' },
];

/**
 * stored is what the service reports as already chosen. firstLoadError fails the first load alone,
 * so one test can see both the error view and a working retry.
 */
function setup(editMode: boolean, stored: string[] = [], firstLoadError?: Error) {
  const profileService = {
    getInterests: jest.fn(async () => CATALOGUE),
    getUserInterests: jest.fn(async () => {
      // Jest records a call before running its implementation, so the length is already 1 during
      // the first call. On the second call it is 2 and the stored ids are returned.
      if (firstLoadError && profileService.getUserInterests.mock.calls.length === 1) {
        throw firstLoadError;
      }
      return stored;
    }),
    saveInterests: jest.fn(async (_ids: readonly string[]) => undefined),
  };
  const { memory } = renderScreen(
    <InterestsSetupScreen editMode={editMode} />,
    ['/interests-setup'],
    undefined,
    testServices({ profileService, onboardingRouter: nextStepRouter('ADD_PHOTOS') }),
  );
  return { memory, profileService };
}

const chip = (id: string) => screen.getByTestId(`interest_chip_${id}`);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  clearSnackBars();
  jest.useRealTimers();
});

describe('InterestsSetupScreen on the onboarding road', () => {
  test('counts the choice, and with three moves on to the next step', async () => {
    const { memory, profileService } = setup(false);
    expect(await screen.findByText('Sở thích của bạn')).toBeOnTheScreen();
    expect(screen.getByText('0 đã chọn (tối thiểu 3)')).toBeOnTheScreen();
    // With nothing chosen the button shows the hint as its label, so the test finds it by that
    // text. Pressing it must not save.
    fireEvent.press(screen.getByText('Chọn ít nhất 3 sở thích'));
    expect(profileService.saveInterests).not.toHaveBeenCalled();

    // The tap order differs from the catalogue order on purpose of the check below: the ids are
    // saved in the order they were chosen, pets first, although the catalogue starts with music.
    for (const id of ['int-pets', 'int-music', 'int-art']) fireEvent.press(chip(id));
    expect(chip('int-music')).toBeChecked();
    expect(screen.getByText('3 đã chọn ✓')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('interests_continue_button'));
    await waitFor(() => expect(memory.names()).toEqual(['/image-upload']));
    expect(profileService.saveInterests).toHaveBeenCalledWith(['int-pets', 'int-music', 'int-art']);
    expect(screen.queryByTestId('interests_save_action')).toBeNull();
  });

  test('a failed load shows the error view, and "Thử lại" loads again', async () => {
    const { profileService } = setup(false, [], new Error('offline'));
    expect(await screen.findByText('Không thể tải danh sách sở thích')).toBeOnTheScreen();
    expect(screen.queryByTestId('interests_continue_button')).toBeNull();
    fireEvent.press(screen.getByTestId('interests_retry'));
    expect(await screen.findByText('Sở thích của bạn')).toBeOnTheScreen();
    expect(profileService.getUserInterests).toHaveBeenCalledTimes(2);
  });
});

describe('InterestsSetupScreen as the editor', () => {
  test('starts with the stored interests and saves them with "Lưu", closing with true', async () => {
    const { memory, profileService } = setup(true, ['int-music', 'int-art', 'int-pets']);
    // The promise is kept and not awaited yet, because it settles only when the screen closes.
    // Awaiting it here would block the test before the save is pressed.
    const result = memory.navigator.push('/interests-setup');
    await screen.findByText('3 đã chọn ✓');
    expect(screen.queryByTestId('interests_continue_button')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('interests_save_action')));
    expect(await result).toBe(true);
    expect(profileService.saveInterests).toHaveBeenCalledWith(['int-music', 'int-art', 'int-pets']);
    expect(shownSnackBar()).toMatchObject({
      message: 'Đã cập nhật sở thích ✓',
      backgroundColor: '#10B981',
      borderRadius: 10,
    });
  });

  test('"Lưu" is disabled below three and a failed save shows the lead-in', async () => {
    const { profileService } = setup(true, ['int-music', 'int-art']);
    await screen.findByText('2 đã chọn (tối thiểu 3)');
    expect(screen.getByTestId('interests_save_action')).toBeDisabled();
    // Two stored interests plus this one reach the minimum of three, which enables the save
    // action.
    fireEvent.press(chip('int-travel'));
    profileService.saveInterests.mockRejectedValueOnce(new Error('Không lưu được'));
    await act(async () => fireEvent.press(screen.getByTestId('interests_save_action')));
    expect(shownSnackBar()?.message).toBe('Lỗi khi lưu sở thích: Không lưu được');
    // The choice survives a failed save, so the user can try again without choosing anew.
    expect(screen.getByText('3 đã chọn ✓')).toBeOnTheScreen();
  });
});
