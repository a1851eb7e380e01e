/*
 * Drives the match preference screen from loading to saving with a mocked discover service. setup
 * renders the page with given saved filters and returns a way to replace the save's answer later,
 * so a test can hold a save open and then fail it. The gender cards are found by code and their
 * checked state stands for the selection. Tests wait for the heading first, because the page
 * begins with a loading view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClientException } from '@/core/apiClientException';
import { DiscoverFilters } from '@/models/discover/discoverFilters';
import { clearSnackBars, renderScreen, shownSnackBar } from '@/testing/renderScreen';
import { nextStepRouter, testServices } from '@/testing/testServices';

import MatchPreferencesSetupScreen from './MatchPreferencesSetupScreen';

/**
 * The eight single choices by their visible text. The card for everyone is left out and added
 * where the nine cards are counted.
 */
const LABELS = [
  'Nam',
  'Nữ',
  'Chuyển giới Nam',
  'Chuyển giới Nữ',
  'Non-binary',
  'Genderqueer',
  'Vô tính',
  'Khác',
];

function setup(saved: DiscoverFilters = new DiscoverFilters()) {
  // saveFilters reads this variable when it is called, not when the mock is made, so saveWith can
  // change the answer after the screen has rendered. Until then saves succeed.
  let saveAnswer: () => Promise<void> = async () => undefined;
  const discoverService = {
    getFilters: jest.fn(async () => saved),
    saveFilters: jest.fn(async (_filters: DiscoverFilters) => saveAnswer()),
  };
  const { memory } = renderScreen(
    <MatchPreferencesSetupScreen />,
    ['/match-preferences/setup'],
    undefined,
    testServices({ discoverService, onboardingRouter: nextStepRouter('COMPLETE_SURVEY') }),
  );
  return {
    memory,
    discoverService,
    saveWith: (answer: () => Promise<void>) => (saveAnswer = answer),
  };
}

const card = (code: string) => screen.getByTestId(`match_pref_gender_${code}`);
const allCard = () => screen.getByTestId('match_pref_all_card');

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  clearSnackBars();
  jest.useRealTimers();
});

describe('MatchPreferencesSetupScreen', () => {
  test('shows the heading and nine cards, with the saved genders selected', async () => {
    setup(new DiscoverFilters({ genders: ['FEMALE', 'NON_BINARY'] }));
    // Checked right after rendering, before getFilters has had a chance to resolve.
    expect(screen.getByTestId('match_pref_loading')).toBeOnTheScreen();
    expect(await screen.findByText('Bạn muốn match với ai?')).toBeOnTheScreen();
    expect(screen.getByText('Tùy chọn match')).toBeOnTheScreen();
    expect(
      screen.getByText('Lựa chọn này quyết định những hồ sơ xuất hiện trong Swipe.'),
    ).toBeOnTheScreen();
    for (const label of ['Tất cả mọi người', ...LABELS]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(card('female')).toBeChecked();
    expect(card('non_binary')).toBeChecked();
    expect(card('male')).not.toBeChecked();
    expect(allCard()).not.toBeChecked();
  });

  test('"Tất cả mọi người" checks all eight and itself; a second tap clears them and the button stops acting', async () => {
    const { discoverService } = setup();
    await screen.findByText('Bạn muốn match với ai?');
    // Starts with no saved gender, so this tap selects everything and the next one empties the
    // selection. With nothing selected, the continue button neither saves nor shows a message.
    fireEvent.press(allCard());
    expect(allCard()).toBeChecked();
    expect(card('agender')).toBeChecked();
    fireEvent.press(allCard());
    expect(card('agender')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('match_pref_continue_button'));
    expect(discoverService.saveFilters).not.toHaveBeenCalled();
    expect(shownSnackBar()).toBeUndefined();
  });

  test('"Tiếp tục" saves the merged filters and opens the next step', async () => {
    const { memory, discoverService } = setup();
    await screen.findByText('Bạn muốn match với ai?');
    fireEvent.press(card('female'));
    fireEvent.press(screen.getByTestId('match_pref_continue_button'));
    // The server asks for the survey, which the deep-match set-up comes before.
    await waitFor(() => expect(memory.names()).toEqual(['/deep-match/setup']));
    // One gender was tapped, yet the saved object also carries the ages 18 to 100 and the distance
    // of 50 from the loaded filters. Only the genders change, so the save does not lose the other
    // settings.
    expect(discoverService.saveFilters.mock.calls[0][0].toJson()).toEqual({
      minAge: 18,
      maxAge: 100,
      distanceKm: 50,
      genders: ['FEMALE'],
    });
  });

  test('while saving the button shows its spinner; a failure shows the lead-in and stays', async () => {
    const { memory, saveWith } = setup();
    await screen.findByText('Bạn muốn match với ai?');
    fireEvent.press(card('male'));
    // Starts as a no-op and becomes the promise's reject once saveFilters runs. The button
    // therefore has to be pressed before fail is called, or the save would never be rejected.
    let fail: (error: Error) => void = () => undefined;
    saveWith(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    fireEvent.press(screen.getByTestId('match_pref_continue_button'));
    expect(await screen.findByTestId('velto_button_spinner')).toBeOnTheScreen();
    // The async act lets the rejection pass through the view model and the screen redraw before
    // the checks below.
    await act(async () =>
      fail(new ApiClientException('Không có kết nối mạng. Vui lòng kiểm tra Internet.')),
    );
    expect(shownSnackBar()).toMatchObject({
      message: 'Không lưu được lựa chọn: Không có kết nối mạng. Vui lòng kiểm tra Internet.',
    });
    expect(screen.queryByTestId('velto_button_spinner')).toBeNull();
    // The route and the checked card are unchanged after the failure, so the user can press the
    // button again with the same choice.
    expect(memory.names()).toEqual(['/match-preferences/setup']);
    expect(card('male')).toBeChecked();
  });
});
