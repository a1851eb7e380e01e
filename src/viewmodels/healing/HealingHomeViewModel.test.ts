/*
 * Drives the healing home view model through a real `HealingService` over a fake data source, so
 * the recorded calls show which requests went out and in what order. One progress store is shared
 * by the tests: it carries a check-in from step to step within a test and is emptied before the
 * next. The cases run from loading the home and the greeting name, through the one check-in a day,
 * to plan items. The clock is fixed because the current day decides whether a stored snapshot
 * still blocks a check-in.
 */
import { ApiClientException } from '@/core/apiClientException';
import { announceSessionEnded } from '@/core/sessionEvents';
import { readHealingCheckinResult, readHealingHomeData } from '@/models/healing/healingModels';
import { UserProfileModel } from '@/models/profile/UserProfileModel';
import { fakeHealingDataSource } from '@/services/healing/fakeHealingDataSource';
import type { HealingDataSource } from '@/services/healing/healingDataSource';
import { HealingService } from '@/services/healing/healingService';
import { deferred } from '@/testing/deferred';
import { testServices } from '@/testing/testServices';

import { ALREADY_CHECKED_IN, HealingHomeViewModel } from './HealingHomeViewModel';

// The app's store, which the end of the session empties.
const store = testServices().healingProgressStore;
/**
 * Shared so that tests can compare with `toBe`: the view model must hand back the very object the
 * service answered with.
 */
const RESULT = readHealingCheckinResult({ recoveryBundle: { acknowledgement: 'Cảm ơn bạn' } });

/**
 * Only the operations a test names are given to the fake. `name` is a function rather than a
 * string so that a test can make the profile request reject or count its calls.
 */
function build(
  operations: Partial<HealingDataSource>,
  name: () => Promise<string> = async () => '',
) {
  const fake = fakeHealingDataSource(operations);
  const viewModel = new HealingHomeViewModel({
    healingService: new HealingService(fake.source),
    healingProgressStore: store,
    profileService: {
      getProfile: async () => UserProfileModel.fromJson({ fullName: await name() }),
    },
  });
  return { viewModel, ...fake };
}

const home =
  (json: Record<string, unknown> = {}) =>
  async () =>
    readHealingHomeData(json);

// The store outlives each view model, so a snapshot left by one test would refuse the check-in of
// the next. Months count from zero in `Date`, so 4 is May and the clock stands at 2026-05-02 09:30
// local time.
beforeEach(() => {
  announceSessionEnded();
  jest.useFakeTimers({ now: new Date(2026, 4, 2, 9, 30) });
});
afterEach(() => jest.useRealTimers());

describe('loading the home', () => {
  test("keeps the home and takes the server's mood of today into the store", async () => {
    const { viewModel } = build({
      fetchHome: home({ todayMood: { mood: 'CALM', readiness: 'READY' } }),
    });
    await viewModel.loadHome();
    expect(viewModel.homeData?.todayMood?.mood).toBe('CALM');
    // The mood reaches the store through `reloadHome`. The payload has no `createdAt`, so the
    // snapshot carries an empty string and still counts as today's mood.
    expect(viewModel.localTodayMood).toEqual({ mood: 'CALM', intensity: 3, createdAt: '' });
    expect(viewModel.isLoading).toBe(false);
  });

  // The second fetch throws before `reloadHome` can replace the payload, and `loadHome` then
  // passes the latest value on to `failed`, so payload and sentence are available together.
  test('a failed reload keeps the earlier home and shows the sentence', async () => {
    let calls = 0;
    const { viewModel } = build({
      fetchHome: async () => {
        calls += 1;
        if (calls > 1) throw new ApiClientException('Máy chủ đang bận. Vui lòng thử lại sau.');
        return readHealingHomeData({ flowState: { isFirstTime: true } });
      },
    });
    await viewModel.loadHome();
    await viewModel.loadHome();
    expect(viewModel.homeData?.flowState.isFirstTime).toBe(true);
    expect(viewModel.errorMessage).toBe('Máy chủ đang bận. Vui lòng thử lại sau.');
  });

  // A name that is blank after trimming never overwrites the default word, so the greeting is not
  // left empty.
  test.each([
    ['  Lan  ', 'Lan'],
    ['   ', 'bạn'],
    ['', 'bạn'],
  ])('the profile name %p greets %p', async (fullName, expected) => {
    const { viewModel } = build({ fetchHome: home() }, async () => fullName);
    await viewModel.loadHome(true);
    expect(viewModel.displayName).toBe(expected);
  });

  // `loadDisplayName` catches its own failure, so a missing profile cannot fail the home load.
  test('a profile that cannot load leaves "bạn"; without the flag it is not asked for', async () => {
    const failing = build({ fetchHome: home() }, async () => Promise.reject(new Error('offline')));
    await failing.viewModel.loadHome(true);
    expect(failing.viewModel.displayName).toBe('bạn');
    const asked = jest.fn(async () => 'Lan');
    const plain = build({ fetchHome: home() }, asked);
    await plain.viewModel.loadHome();
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('one check-in a day', () => {
  test('the first check-in posts once, keeps a local snapshot and reloads', async () => {
    const { viewModel, namesCalled } = build({ checkIn: async () => RESULT, fetchHome: home() });
    // The reloaded home has no mood of today, so the snapshot written after the post survives the
    // reload. Its `createdAt` is the fixed clock's local time, without a zone suffix.
    expect(await viewModel.submitCheckin(6, 'SAD', 'Đi dạo')).toBe(RESULT);
    expect(namesCalled()).toEqual(['checkIn', 'fetchHome']);
    expect(viewModel.lastCheckinResult).toBe(RESULT);
    expect(viewModel.localTodayMood).toEqual({
      mood: 'SAD',
      intensity: 6,
      createdAt: '2026-05-02T09:30:00.000',
    });
    // The home carries no check-in flag here, so the refusal comes from the stored snapshot alone,
    // before any request.
    expect(await viewModel.submitCheckin(2, 'HAPPY', null)).toBeNull();
    expect(viewModel.errorMessage).toBe(ALREADY_CHECKED_IN);
    expect(namesCalled()).toEqual(['checkIn', 'fetchHome']);
  });

  // The store is empty in this case. The refusal rests on `hasTodayCheckin` in the loaded payload,
  // which is why `loadHome` has to run first.
  test("the server's flag refuses a check-in on a fresh start", async () => {
    const { viewModel, namesCalled } = build({
      fetchHome: home({ flowState: { hasTodayCheckin: true } }),
    });
    await viewModel.loadHome();
    expect(await viewModel.submitCheckin(3, 'CALM', null)).toBeNull();
    expect(viewModel.errorMessage).toBe(ALREADY_CHECKED_IN);
    expect(namesCalled()).toEqual(['fetchHome']);
  });

  test("yesterday's snapshot allows today's check-in", async () => {
    // One minute before midnight on the previous day: the calendar date decides, not the hours
    // passed, since under ten hours separate this from the fixed clock.
    store.checkinSnapshot = { mood: 'SAD', intensity: 5, createdAt: '2026-05-01T23:59:00' };
    const { viewModel } = build({ checkIn: async () => RESULT, fetchHome: home() });
    expect(await viewModel.submitCheckin(3, 'CALM', null)).toBe(RESULT);
  });

  // The result and the snapshot are stored between the post and the reload. A rejected reload
  // therefore changes the return value to null but cannot reopen the day, and the next attempt
  // swaps the reload's sentence for the refusal.
  test('a failed reload after the post returns none, and the day is still taken', async () => {
    const { viewModel, namesCalled } = build({
      checkIn: async () => RESULT,
      fetchHome: async () => Promise.reject(new ApiClientException('Không tìm thấy dữ liệu.')),
    });
    expect(await viewModel.submitCheckin(3, 'CALM', null)).toBeNull();
    expect(viewModel.errorMessage).toBe('Không tìm thấy dữ liệu.');
    expect(viewModel.lastCheckinResult).toBe(RESULT);
    expect(viewModel.isSubmitting).toBe(false);
    expect(await viewModel.submitCheckin(3, 'CALM', null)).toBeNull();
    expect(viewModel.errorMessage).toBe(ALREADY_CHECKED_IN);
    expect(namesCalled().filter((name) => name === 'checkIn')).toHaveLength(1);
  });

  // The snapshot is written only after the post resolves, so a rejected post leaves nothing that
  // would block another try.
  test('a failed post leaves the day open', async () => {
    const { viewModel } = build({
      checkIn: async () => Promise.reject(new ApiClientException('Lỗi mạng')),
    });
    expect(await viewModel.submitCheckin(3, 'CALM', null)).toBeNull();
    expect(viewModel.hasLocalTodayCheckin).toBe(false);
    expect(viewModel.errorMessage).toBe('Lỗi mạng');
  });

  test('two quick calls post once', async () => {
    // Holding the answer back keeps the first call in flight while the second one starts.
    // `submitting` is set before the first await, so the second call returns null, and silently:
    // no refusal sentence appears.
    const answer = deferred<typeof RESULT>();
    const { viewModel, namesCalled } = build({ checkIn: () => answer.promise, fetchHome: home() });
    const first = viewModel.submitCheckin(3, 'CALM', null);
    const second = viewModel.submitCheckin(3, 'CALM', null);
    expect(await second).toBeNull();
    expect(viewModel.errorMessage).toBeNull();
    answer.resolve(RESULT);
    expect(await first).toBe(RESULT);
    expect(namesCalled().filter((name) => name === 'checkIn')).toHaveLength(1);
  });

  // The local snapshot with intensity 6 is written first, then `reloadHome` overwrites it with the
  // payload's mood, leaving intensity 5 and the server's own `createdAt` string.
  test("the server's mood of today replaces the local snapshot", async () => {
    const { viewModel } = build({
      checkIn: async () => RESULT,
      fetchHome: home({
        todayMood: { mood: 'SAD', readiness: 'EXPLORING', createdAt: '2026-05-02T14:30:00Z' },
      }),
    });
    await viewModel.submitCheckin(6, 'SAD', null);
    expect(viewModel.localTodayMood).toEqual({
      mood: 'SAD',
      intensity: 5,
      createdAt: '2026-05-02T14:30:00Z',
    });
  });
});

describe('completing a plan item', () => {
  // `completePlanItem` fetches the home directly instead of through `reloadHome`, so the CALM mood
  // shows up in the payload but does not enter the store.
  test('posts the item and reloads the home without touching the snapshot', async () => {
    const { viewModel, calls } = build({
      completePlanItem: async () => ({ completed: true, progress: null }),
      fetchHome: home({ todayMood: { mood: 'CALM' } }),
    });
    await viewModel.completePlanItem('ri1', 'RITUAL');
    expect(calls.map((call) => [call.name, ...call.args])).toEqual([
      ['completePlanItem', 'ri1', 'RITUAL'],
      ['fetchHome'],
    ]);
    expect(viewModel.homeData).not.toBeNull();
    expect(viewModel.localTodayMood).toBeNull();
  });

  // The blank check comes before the loading state is set, so listeners are not woken either.
  test.each(['', '   '])(
    'an item without a content id (%p) sends and reloads nothing',
    async (id) => {
      const { viewModel, calls } = build({});
      const listener = jest.fn();
      viewModel.addListener(listener);
      await viewModel.completePlanItem(id, 'ARTICLE');
      expect(calls).toHaveLength(0);
      expect(listener).not.toHaveBeenCalled();
    },
  );

  // The post rejects before the home is fetched again, and the failed state also ends the loading.
  test('a failure shows its sentence', async () => {
    const { viewModel } = build({
      completePlanItem: async () => Promise.reject(new ApiClientException('Không tìm thấy mục')),
    });
    await viewModel.completePlanItem('a1', 'ARTICLE');
    expect(viewModel.errorMessage).toBe('Không tìm thấy mục');
    expect(viewModel.isLoading).toBe(false);
  });
});
