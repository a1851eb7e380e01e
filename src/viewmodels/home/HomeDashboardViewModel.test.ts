/*
 * Drives the home dashboard's view model through loading, pull-to-refresh, the check-in banner and
 * the removal of a swiped suggestion. Its services are Jest mocks, while the navigator is an
 * in-memory one whose stack the tests can inspect. Deferred promises hold answers back where the
 * order of arrival or a disposal in between matters. Each test takes its own set from setup, so no
 * state is shared.
 */
import { waitFor } from '@testing-library/react-native';

import type { UserFeedback } from '@/core/userFeedback';
import { DiscoverFetchResult } from '@/models/discover/discoverFetchResult';
import { DiscoverProfile } from '@/models/discover/discoverProfile';
import { readHealingCheckinResult } from '@/models/healing/healingModels';
import { UserProfileModel } from '@/models/profile/UserProfileModel';
import { createMemoryNavigator } from '@/navigation';
import type { HealingProgressStore } from '@/services/healing/healingProgressStore';
import { deferred } from '@/testing/deferred';

import { CHECKIN_DONE, HomeDashboardViewModel } from './HomeDashboardViewModel';

const person = (id: string, matchPercentage: number) =>
  new DiscoverProfile({ id, name: id, matchPercentage });
const LAN = UserProfileModel.fromJson({ user: { name: 'Nguyễn Thị Lan' } });

function setup() {
  const memory = createMemoryNavigator(['/home']);
  // A plain object stands for the store, because the view model only assigns checkinSnapshot on
  // it; the tests read that assignment back.
  const store: Pick<HealingProgressStore, 'checkinSnapshot'> = { checkinSnapshot: null };
  const feedback: UserFeedback = {
    showError: jest.fn(),
    showSuccess: jest.fn(),
    showMessage: jest.fn(),
  };
  const getProfile = jest.fn(async () => LAN);
  // The two people at 60 are there to test ties: sorting 60, 90, 60 must give b, then a before c.
  const fetchProfilesFull = jest.fn(
    async () => new DiscoverFetchResult([person('a', 60), person('b', 90), person('c', 60)], null),
  );
  const checkIn = jest.fn(async () => readHealingCheckinResult({}));
  const loadAuthenticatedContent = jest.fn(async () => undefined);
  const vm = new HomeDashboardViewModel({
    profileService: { getProfile },
    discoverService: { fetchProfilesFull },
    healingService: { checkIn },
    progressStore: store,
    feedback,
    navigator: memory.navigator,
    tiles: { loadAuthenticatedContent },
  });
  return {
    vm,
    memory,
    store,
    feedback,
    getProfile,
    fetchProfilesFull,
    checkIn,
    loadAuthenticatedContent,
  };
}

const ids = (vm: HomeDashboardViewModel) => vm.suggestions.map(({ id }) => id);
const gate = (healingGate: Record<string, unknown> | null) =>
  new DiscoverFetchResult([person('a', 50)], healingGate);

describe('bootstrap', () => {
  test('keeps the profile and every suggestion, highest match first', async () => {
    const { vm } = setup();
    expect(vm.isLoadingProfile).toBe(true);
    await vm.bootstrap();
    expect(vm.profile).toBe(LAN);
    expect(vm.isLoadingProfile).toBe(false);
    expect(ids(vm)).toEqual(['b', 'a', 'c']);
  });

  // Rejecting once each after a successful load shows that a failed profile request does not stop
  // the suggestions request, and that neither error clears the earlier values.
  test('failures are quiet and keep what was shown', async () => {
    const { vm, getProfile, fetchProfilesFull } = setup();
    await vm.bootstrap();
    getProfile.mockRejectedValueOnce(new Error('mạng'));
    fetchProfilesFull.mockRejectedValueOnce(new Error('mạng'));
    await vm.bootstrap();
    expect(vm.profile).toBe(LAN);
    expect(ids(vm)).toEqual(['b', 'a', 'c']);
  });

  test('a first profile that fails still ends the loading greeting', async () => {
    const { vm, getProfile } = setup();
    getProfile.mockRejectedValueOnce(new Error('mạng'));
    await vm.bootstrap();
    expect(vm).toMatchObject({ profile: null, isLoadingProfile: false });
  });

  // Only the boolean true raises the banner; the string 'true', the number 1, a missing field and
  // a missing gate all leave it hidden.
  test.each([
    [{ needsCheckin: true }, true],
    [{ needsCheckin: 'true' }, false],
    [{ needsCheckin: 1 }, false],
    [{}, false],
    [null, false],
  ])('the gate %j shows the banner: %s', async (healingGate, shown) => {
    const { vm, fetchProfilesFull } = setup();
    fetchProfilesFull.mockResolvedValueOnce(gate(healingGate));
    await vm.bootstrap();
    expect(vm.needsCheckin).toBe(shown);
  });

  // The gate's false in the last load leaves the banner up, since a load can only switch it on.
  // Only a dismissal or a successful check-in takes it down.
  test('"Để sau" hides the banner until a later load asks again; no load clears it', async () => {
    const { vm, fetchProfilesFull } = setup();
    fetchProfilesFull.mockResolvedValue(gate({ needsCheckin: true }));
    await vm.bootstrap();
    vm.dismissCheckin();
    expect(vm.needsCheckin).toBe(false);
    await vm.bootstrap();
    expect(vm.needsCheckin).toBe(true);
    fetchProfilesFull.mockResolvedValue(gate({ needsCheckin: false }));
    await vm.bootstrap();
    expect(vm.needsCheckin).toBe(true);
  });

  test('of overlapping loads only the one started last is applied', async () => {
    const { vm, fetchProfilesFull } = setup();
    const first = deferred<DiscoverFetchResult>();
    const second = deferred<DiscoverFetchResult>();
    fetchProfilesFull.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const older = vm.bootstrap();
    // Waiting here lets the older load get past its profile step and into the suggestions request.
    // Were the newer one started earlier, the older would stop after the profile and never ask for
    // suggestions.
    await waitFor(() => expect(fetchProfilesFull).toHaveBeenCalledTimes(1));
    const newer = vm.bootstrap();
    await waitFor(() => expect(fetchProfilesFull).toHaveBeenCalledTimes(2));
    second.resolve(new DiscoverFetchResult([person('new', 70)], null));
    await newer;
    // The older answer arrives last, carrying run 1 while the latest is 2, so both its person and
    // its request for a check-in are dropped.
    first.resolve(new DiscoverFetchResult([person('old', 80)], { needsCheckin: true }));
    await older;
    expect(ids(vm)).toEqual(['new']);
    expect(vm.needsCheckin).toBe(false);
  });

  test('answers after disposal change nothing', async () => {
    const { vm, getProfile } = setup();
    const profile = deferred<UserProfileModel>();
    getProfile.mockReturnValueOnce(profile.promise);
    const load = vm.bootstrap();
    // Disposal comes before the profile arrives, so the load returns at its first check. The
    // loading flag therefore stays true and no suggestions are requested.
    vm.dispose();
    profile.resolve(LAN);
    await load;
    expect(vm).toMatchObject({ profile: null, isLoadingProfile: true, suggestions: [] });
  });
});

test('a pull loads the tiles and the dashboard at once and ends when both have', async () => {
  const { vm, getProfile, loadAuthenticatedContent } = setup();
  const tiles = deferred<undefined>();
  loadAuthenticatedContent.mockReturnValueOnce(tiles.promise);
  const pull = vm.refresh();
  expect(vm.isRefreshing).toBe(true);
  // The profile request is already out before refresh first yields, because start calls both loads
  // before awaiting them.
  expect(getProfile).toHaveBeenCalledTimes(1);
  // The dashboard's half has finished here, yet the refresh goes on until the tiles resolve as
  // well.
  await waitFor(() => expect(vm.suggestions).toHaveLength(3));
  expect(vm.isRefreshing).toBe(true);
  tiles.resolve(undefined);
  await pull;
  expect(vm.isRefreshing).toBe(false);
});

describe('the banner check-in', () => {
  // Only the first load is given a gate that asks, so the tests begin with the banner shown.
  async function withBanner() {
    const context = setup();
    context.fetchProfilesFull.mockResolvedValueOnce(gate({ needsCheckin: true }));
    await context.vm.bootstrap();
    return context;
  }

  test('posts the mood, hides the banner, says so and is remembered as the day check-in', async () => {
    const { vm, checkIn, feedback, store } = await withBanner();
    await vm.submitCheckin('SAD', 6, 'Hơi mệt');
    // The service takes the intensity before the mood, the reverse of submitCheckin's own order.
    expect(checkIn).toHaveBeenCalledWith(6, 'SAD', 'Hơi mệt');
    expect(vm.needsCheckin).toBe(false);
    expect(feedback.showSuccess).toHaveBeenCalledWith(CHECKIN_DONE);
    expect(store.checkinSnapshot).toMatchObject({ mood: 'SAD', intensity: 6 });
  });

  test('an empty note is sent as none', async () => {
    const { vm, checkIn } = await withBanner();
    await vm.submitCheckin('CALM', 3, '');
    expect(checkIn).toHaveBeenCalledWith(3, 'CALM', null);
  });

  // The caller sees a resolved promise even though the post failed; the banner that stays is the
  // only sign and allows another try.
  test('a failure resolves, keeps the banner and records nothing', async () => {
    const { vm, checkIn, feedback, store } = await withBanner();
    checkIn.mockRejectedValueOnce(new Error('mạng'));
    await expect(vm.submitCheckin('SAD', 6, '')).resolves.toBeUndefined();
    expect(vm.needsCheckin).toBe(true);
    expect(store.checkinSnapshot).toBeNull();
    expect(feedback.showSuccess).not.toHaveBeenCalled();
  });

  test('a success after the screen has gone is remembered but tells nothing', async () => {
    const { vm, feedback, store } = await withBanner();
    const submit = vm.submitCheckin('HAPPY', 2, '');
    // The post has been sent by now, and the snapshot is written before the disposal check. That
    // is why the day's check-in is kept while the success message is left out.
    vm.dispose();
    await submit;
    expect(store.checkinSnapshot).toMatchObject({ mood: 'HAPPY' });
    expect(feedback.showSuccess).not.toHaveBeenCalled();
  });
});

describe('a suggested profile page', () => {
  // Results are matched exactly: lower-case 'like' removes nobody, nor does leaving the page
  // without a result.
  test.each([
    ['LIKE', ['a', 'c']],
    ['PASS', ['a', 'c']],
    ['SUPER_LIKE', ['a', 'c']],
    ['like', ['b', 'a', 'c']],
    [undefined, ['b', 'a', 'c']],
  ])('closing with %j leaves %j', async (result, left) => {
    const { vm, memory } = setup();
    await vm.bootstrap();
    // The first suggestion is b, the highest match, so a processed swipe leaves a and c in their
    // order.
    const opened = vm.openSuggestion(vm.suggestions[0]);
    expect(memory.names()).toEqual(['/home', '/profile-detail']);
    // A plain pop closes the page with no result. The cast lets the table pass 'like', which the
    // route's result type does not allow.
    if (result === undefined) memory.navigator.pop();
    else memory.navigator.close('/profile-detail', result as 'LIKE');
    // The removal happens after the page's result arrives, so the row is read only once
    // openSuggestion has ended.
    await opened;
    expect(ids(vm)).toEqual(left);
  });
});
