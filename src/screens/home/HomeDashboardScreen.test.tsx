/*
 * Drives the home dashboard through its rendered output, with fake services in place of the
 * network. Each case calls `show`, which builds the services, renders the screen on a navigator
 * that starts at `/home` and waits for the first answers. The cases then press elements by test ID
 * and check what is on screen, where the navigator went and which service calls were made. Those
 * that need a moment in between pass a promise they settle themselves, so the loading, failed and
 * unmounted states can be seen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ApiClientException } from '@/core/apiClientException';
import { announceSessionEnded } from '@/core/sessionEvents';
import { DiscoverFetchResult } from '@/models/discover/discoverFetchResult';
import { DiscoverProfile } from '@/models/discover/discoverProfile';
import { readHealingCheckinResult } from '@/models/healing/healingModels';
import { HomeWidget } from '@/models/home/homeWidget';
import { UserProfileModel } from '@/models/profile/UserProfileModel';
import { deferred } from '@/testing/deferred';
import { recordSnackBars, renderScreen } from '@/testing/renderScreen';
import { testServices } from '@/testing/testServices';

import HomeDashboardScreen from './HomeDashboardScreen';

/**
 * The name tells two rules apart: the greeting takes the last word, "Lan", while the avatar takes
 * the first letter of the whole name, "N".
 */
const LAN = UserProfileModel.fromJson({ profile: { fullName: 'Nguyễn Thị Lan' } });
/**
 * Listed with the weaker match first, so a row that reads 93 before 71 proves that the screen
 * sorts instead of keeping the order of the answer.
 */
const PEOPLE = [
  new DiscoverProfile({ id: 'vy', name: 'Vy', age: 26, matchPercentage: 71 }),
  new DiscoverProfile({ id: 'an', name: 'An', age: 28, matchPercentage: 93 }),
];
/**
 * One tile for each outcome: a route the app knows, a web link it does not open, a tile with
 * nothing to show, and an action in place of a route. Test IDs number only the drawn tiles, so
 * `home_tile_2` is the survey reminder, the fourth entry here.
 */
const TILES = [
  new HomeWidget('BANNER', 1, { title: 'Cộng đồng', route: '/community' }),
  new HomeWidget('DISCOVERY_CARD', 2, { title: 'Đi đâu đó', route: 'https://velto.vn' }),
  new HomeWidget('', 3, { route: '/discover' }),
  new HomeWidget('MILESTONE_REMINDER', 4, { subtitle: 'Khảo sát', action: 'COMPLETE_SURVEY' }),
];

/**
 * What a case may replace; whatever it leaves out falls back to an answer that succeeds.
 */
interface Setup {
  /**
   * Passed on as the second part of the discover answer, next to the people; null stands for an
   * answer without a gate.
   */
  gate?: Record<string, unknown> | null;
  fetchHomeContent?: () => Promise<HomeWidget[]>;
  checkIn?: jest.Mock;
  getProfile?: () => Promise<UserProfileModel>;
}

/**
 * Renders the dashboard and returns the view together with the mocks a case may want to inspect.
 * The defaults give a named profile, two people, no gate and the four tiles, so a case names only
 * what differs.
 */
async function show({
  gate = null,
  fetchHomeContent = async () => TILES,
  checkIn = jest.fn(async () => readHealingCheckinResult({})),
  getProfile = async () => LAN,
}: Setup = {}) {
  const fetchProfilesFull = jest.fn(async () => new DiscoverFetchResult(PEOPLE, gate));
  // Wrapped in a mock even when a case passes its own function, so that calls can be counted in
  // every case.
  const tiles = jest.fn(fetchHomeContent);
  const services = testServices({
    profileService: { getProfile },
    discoverService: { fetchProfilesFull },
    homeService: { fetchHomeContent: tiles },
    healingService: { checkIn },
  });
  const onOpenHealing = jest.fn();
  const onOpenProfile = jest.fn();
  const view = renderScreen(
    <HomeDashboardScreen onOpenHealing={onOpenHealing} onOpenProfile={onOpenProfile} />,
    ['/home'],
    undefined,
    services,
  );
  // Lets the answers that are already settled reach the screen before the first assertion. A
  // deferred profile stays pending through this, which is how the loading text can still be seen
  // afterwards.
  await act(async () => {});
  return { ...view, services, fetchProfilesFull, tiles, onOpenHealing, onOpenProfile };
}

// The progress store is shared; each case starts as a new account would.
beforeEach(() => announceSessionEnded());

test('greets by the last word of the name, shows the best match first and the tiles', async () => {
  // The greeting depends on the hour, so the clock is fixed at 9:30 on 12 May in local time
  // (months count from 0, so 4 is May). The two scheduling functions stay real so that pending
  // promise work can still finish inside `act`.
  jest.useFakeTimers({
    now: new Date(2026, 4, 12, 9, 30),
    doNotFake: ['nextTick', 'setImmediate'],
  });
  try {
    await show();
    expect(screen.getByTestId('home_greeting')).toHaveTextContent('Chào buổi sáng, Lan 👋');
    expect(screen.getByTestId('home_avatar_initial')).toHaveTextContent('N');
    const row = within(screen.getByTestId('home_suggestions'));
    // Compares the texts in drawn order. Each tag has to hold its text as one string, because
    // `children` is read directly.
    expect(row.getAllByText(/% Match$/).map((tag) => tag.props.children)).toEqual([
      '93% Match',
      '71% Match',
    ]);
    const section = within(screen.getByTestId('home_tiles_section'));
    expect(section.getByText('Gợi ý hôm nay')).toBeTruthy();
    // A tile without title and text is not drawn.
    expect(section.getAllByRole('button')).toHaveLength(3);
  } finally {
    // Runs even when an assertion throws, so the fixed clock does not reach the cases that follow.
    jest.useRealTimers();
  }
});

test('greets with "Đang tải..." until the profile answers, then without a name on failure', async () => {
  const profile = deferred<UserProfileModel>();
  await show({ getProfile: () => profile.promise });
  expect(screen.getByTestId('home_greeting')).toHaveTextContent('Đang tải...');
  // Rejecting inside `act` lets the failure and the redraw it causes finish before the next line
  // looks.
  await act(async () => profile.reject(new Error('mạng')));
  // The real clock runs here, so any of the three parts of the day is accepted. The anchors at
  // both ends rule out a name or a stray comma before the hand.
  expect(screen.getByTestId('home_greeting')).toHaveTextContent(/^Chào buổi (sáng|chiều|tối) 👋$/);
  // With no name to take a letter from, the avatar falls back to "V".
  expect(screen.getByTestId('home_avatar_initial')).toHaveTextContent('V');
});

// Each row holds the drawn tile's number and the whole navigation stack expected after the press.
// A route that is not known leaves the stack at `/home` alone, without an error.
test.each([
  ['a known route', 0, ['/home', '/community']],
  ['an unknown route, nothing', 1, ['/home']],
  ['an action', 2, ['/home', '/survey/intro']],
])('a tile with %s opens it', async (_name, index, history) => {
  const { memory } = await show();
  fireEvent.press(screen.getByTestId(`home_tile_${index}`));
  expect(memory.names()).toEqual(history);
  // Tiles pass no arguments along with their route; where nothing was opened, this reads the home
  // entry, which has none either.
  expect(memory.argsOfTop()).toBeUndefined();
});

test('failed tiles show the sentence, and the retry loads them', async () => {
  // Fails once and then succeeds, so the retry gets a different answer from the first load. The
  // error's own text, "Máy chủ lỗi", differs from the sentence expected below, which shows that
  // the screen words the failure itself.
  const fetchHomeContent = jest
    .fn<Promise<HomeWidget[]>, []>()
    .mockRejectedValueOnce(new ApiClientException('Máy chủ lỗi', { statusCode: 500 }))
    .mockResolvedValueOnce(TILES);
  await show({ fetchHomeContent });
  expect(screen.getByTestId('home_tiles_error')).toHaveTextContent(
    /Máy chủ đang bận\. Vui lòng thử lại sau\./,
  );
  await act(async () => fireEvent.press(screen.getByTestId('home_tiles_error_retry')));
  expect(screen.queryByTestId('home_tiles_error')).toBeNull();
  expect(screen.getByTestId('home_tiles_section')).toBeTruthy();
});

test('the bar and the cards lead where they say', async () => {
  // Avatar and healing card are answered by callbacks, since their targets are tabs of the shell;
  // the cards in the loop push routes.
  const { memory, onOpenHealing, onOpenProfile } = await show();
  fireEvent.press(screen.getByTestId('home_avatar'));
  fireEvent.press(screen.getByTestId('home_bento_healing'));
  expect(onOpenProfile).toHaveBeenCalledTimes(1);
  expect(onOpenHealing).toHaveBeenCalledTimes(1);
  for (const [key, route] of [
    ['home_featured_start_button', '/healing/daily'],
    ['home_bento_match', '/discover'],
    ['home_bento_relationship', '/relationship/home'],
    ['home_ask_velto_button', '/chatbot'],
  ] as const) {
    fireEvent.press(screen.getByTestId(key));
    expect(memory.names()).toEqual(['/home', route]);
    // Goes back to the dashboard so that the next press starts from `/home` again; otherwise the
    // stack would grow and the two-entry comparison would fail.
    act(() => memory.navigator.pop());
  }
});

test('a like on a suggestion page takes it out of the row; the back button does not', async () => {
  const { memory } = await show();
  fireEvent.press(screen.getByTestId('home_suggestion_an'));
  // Checks identity, not equality: the profile page receives the very object from the discover
  // answer.
  expect(memory.argsOfTop()).toBe(PEOPLE[1]);
  // Leaves without a result, as the back button does. The awaited `act` gives the code waiting on
  // the pushed page time to react, so a wrong removal would show in the next line.
  await act(async () => memory.navigator.pop());
  expect(screen.getByTestId('home_suggestion_an')).toBeTruthy();
  fireEvent.press(screen.getByTestId('home_suggestion_an'));
  // Closes the page with a result; only this "LIKE" makes the dashboard drop the person, and the
  // other suggestion has to stay.
  await act(async () => memory.navigator.close('/profile-detail', 'LIKE'));
  expect(screen.queryByTestId('home_suggestion_an')).toBeNull();
  expect(screen.getByTestId('home_suggestion_vy')).toBeTruthy();
});

describe('the healing gate', () => {
  test('shows only for a gate that is exactly true', async () => {
    // The string 'true' is truthy, so a loose check would show the banner here.
    await show({ gate: { needsCheckin: 'true' } });
    expect(screen.queryByTestId('home_healing_gate_banner')).toBeNull();
  });

  test('"Để sau" hides it until a pull asks again', async () => {
    const { UNSAFE_getByType, fetchProfilesFull, tiles } = await show({
      gate: { needsCheckin: true },
    });
    fireEvent.press(screen.getByTestId('home_healing_gate_later'));
    expect(screen.queryByTestId('home_healing_gate_banner')).toBeNull();
    // Calls the pull handler directly from the scroll view's props. Both mocks then stand at two
    // calls, one from the opening load and one from the pull, and since the gate still asks for a
    // check-in the banner returns.
    await act(async () => UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
    expect(fetchProfilesFull).toHaveBeenCalledTimes(2);
    expect(tiles).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('home_healing_gate_banner')).toBeTruthy();
  });

  test('a check-in clears it, says so and counts as the day check-in', async () => {
    const snackBars = recordSnackBars();
    const checkIn = jest.fn(async () => readHealingCheckinResult({}));
    const { services } = await show({ gate: { needsCheckin: true }, checkIn });
    fireEvent.press(screen.getByTestId('home_healing_gate_banner'));
    fireEvent.press(screen.getByTestId('checkin_mood_SAD'));
    await act(async () => fireEvent.press(screen.getByTestId('checkin_submit')));
    // Only a mood is chosen, so the intensity is the dialog's starting value of 6 and the
    // untouched note arrives as null.
    expect(checkIn).toHaveBeenCalledWith(6, 'SAD', null);
    expect(screen.queryByTestId('emotional_checkin_dialog')).toBeNull();
    expect(screen.queryByTestId('home_healing_gate_banner')).toBeNull();
    expect(snackBars()).toEqual(['Check-in thành công!']);
    // The shared progress store has to learn of the check-in too, not just this screen.
    expect(services.healingProgressStore.todayMood).toMatchObject({ mood: 'SAD', intensity: 6 });
  });

  test('a failed check-in closes the dialog and keeps the banner, telling nothing', async () => {
    const snackBars = recordSnackBars();
    // The check-in fails after the user has submitted, so the dialog's closing and the banner's
    // staying are seen as two separate outcomes.
    const checkIn = jest.fn(async () => Promise.reject(new Error('mạng')));
    const { services } = await show({ gate: { needsCheckin: true }, checkIn });
    fireEvent.press(screen.getByTestId('home_healing_gate_banner'));
    fireEvent.press(screen.getByTestId('checkin_mood_HAPPY'));
    await act(async () => fireEvent.press(screen.getByTestId('checkin_submit')));
    expect(screen.queryByTestId('emotional_checkin_dialog')).toBeNull();
    expect(screen.getByTestId('home_healing_gate_banner')).toBeTruthy();
    expect(snackBars()).toEqual([]);
    // A mood may enter the store only after the service has accepted it.
    expect(services.healingProgressStore.hasTodayCheckin).toBe(false);
  });
});

test('answers after the screen has gone change nothing and warn nothing', async () => {
  const profile = deferred<UserProfileModel>();
  const { unmount } = await show({ getProfile: () => profile.promise });
  const snackBars = recordSnackBars();
  const warnings = jest.spyOn(console, 'error');
  // The profile request is still open at this point; its answer arrives at a view model whose
  // screen is gone.
  unmount();
  await act(async () => profile.resolve(LAN));
  expect(snackBars()).toEqual([]);
  expect(warnings).not.toHaveBeenCalled();
});
