/*
 * Exercises the dashboard view model with a mocked couple state, a fixed clock and identity
 * services that fail unless a test overrides them. It covers what start loads, where the own name
 * and photo come from, and how remind and skip report results and ignore repeated taps. Since
 * start returns no promise, the tests that call it wait with settle before they assert.
 */
import { ApiClientException } from '@/core/apiClientException';
import type { UserFeedback } from '@/core/userFeedback';
import {
  RelationshipDailyActionStatus,
  RelationshipDashboard,
} from '@/models/relationship/relationshipModels';
import { deferred } from '@/testing/deferred';

import { CoupleDashboardViewModel, type CoupleDashboardDeps } from './CoupleDashboardViewModel';

/**
 * A summary with a couple, which lets the view model go on to the daily action.
 */
const COUPLE = new RelationshipDashboard(true, 'u-khoa', 'Khoa', null, 3, null, null, []);
const offline = () => new ApiClientException('Không có kết nối mạng. Vui lòng kiểm tra Internet.');
/**
 * A zero timer fires after the queued promise callbacks, so the loads that start left running on
 * already settled mocks are through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const open: CoupleDashboardViewModel[] = [];

function setup(
  overrides: Partial<CoupleDashboardDeps> = {},
  held: RelationshipDashboard | null = null,
) {
  const couple = {
    dashboard: held,
    loadDashboard: jest.fn(async () => {
      // Loading writes the summary into the same object, because the view model reads
      // couple.dashboard again after the await instead of using a returned value.
      couple.dashboard = COUPLE;
    }),
    loadDailyAction: jest.fn(async () => undefined),
    setDailyActionState: jest.fn(async () => undefined),
  };
  const feedback: jest.Mocked<UserFeedback> = {
    showError: jest.fn(),
    showSuccess: jest.fn(),
    showMessage: jest.fn(),
  };
  const vm = new CoupleDashboardViewModel({
    couple,
    feedback,
    profileService: { getProfile: jest.fn(async () => Promise.reject(offline())) },
    authService: { getCurrentUser: jest.fn(async () => Promise.reject(offline())) },
    // Months count from zero, so this is 31 December 2026, 22:00 local. Tomorrow then crosses the
    // day, the month and the year at once.
    now: () => new Date(2026, 11, 31, 22),
    ...overrides,
  });
  open.push(vm);
  return { vm, couple, feedback };
}

afterEach(() => {
  for (const vm of open.splice(0)) vm.dispose();
});

describe('start', () => {
  test('without a held summary it loads one, then the daily action', async () => {
    const { vm, couple } = setup();
    vm.start();
    await settle();
    expect(couple.loadDashboard).toHaveBeenCalledTimes(1);
    expect(couple.loadDailyAction).toHaveBeenCalledTimes(1);
  });

  test('a held couple summary is not reloaded; the daily action is', async () => {
    const { vm, couple } = setup({}, COUPLE);
    vm.start();
    await settle();
    expect(couple.loadDashboard).not.toHaveBeenCalled();
    expect(couple.loadDailyAction).toHaveBeenCalledTimes(1);
  });

  test('without a couple, or once the screen has gone, no daily action is asked for', async () => {
    // An empty summary is not null, so nothing is loaded, and without a relationship the daily
    // action is left out too.
    const single = setup({}, RelationshipDashboard.empty());
    single.vm.start();
    const loading = deferred<void>();
    const gone = setup();
    gone.couple.loadDashboard.mockReturnValueOnce(loading.promise);
    gone.vm.start();
    // Disposed while the summary is still loading, so the check after the await finds the screen
    // gone.
    gone.vm.dispose();
    loading.resolve();
    await settle();
    expect(single.couple.loadDailyAction).not.toHaveBeenCalled();
    expect(gone.couple.loadDailyAction).not.toHaveBeenCalled();
  });
});

describe('the own name and photo', () => {
  test.each([
    [
      'the profile',
      {
        profileService: {
          // With no image, the first of the photos is expected as the own photo. The cast lets the
          // test give just the fields it needs.
          getProfile: async () =>
            ({ displayName: 'Lan', image: null, photos: ['http://a/1.png'] }) as never,
        },
      },
      'Lan',
      'http://a/1.png',
    ],
    [
      'else the signed-in user',
      {
        authService: { getCurrentUser: async () => ({ name: 'Lan', photoUrl: 'http://a/2.png' }) },
      },
      'Lan',
      'http://a/2.png',
    ],
    ['else "Bạn" without a photo', {}, 'Bạn', null],
  ])('come from %s', async (_case, deps, name, photo) => {
    // Both identity services reject by default, so each case overrides just the source it is
    // about; with neither, the fallback identity stays.
    const { vm } = setup(deps);
    vm.start();
    await settle();
    expect([vm.ownName, vm.ownPhotoUrl]).toEqual([name, photo]);
  });
});

describe('remind and skip', () => {
  test('remind asks for tomorrow 09:00 local and says so; skip says nothing', async () => {
    const { vm, couple, feedback } = setup();
    await vm.remind();
    await vm.skip();
    // From 31 December 22:00 the reminder falls on 1 January 2027 at 09:00 local. Skip passes the
    // status alone, without a time.
    expect(couple.setDailyActionState.mock.calls).toEqual([
      [RelationshipDailyActionStatus.reminded, new Date(2027, 0, 1, 9)],
      [RelationshipDailyActionStatus.skipped],
    ]);
    // One message after both calls shows that skip added none.
    expect(feedback.showSuccess.mock.calls).toEqual([['Đã lưu lời nhắc']]);
  });

  test.each(['remind', 'skip'] as const)('%s shows the failure', async (control) => {
    const { vm, couple, feedback } = setup();
    couple.setDailyActionState.mockRejectedValueOnce(offline());
    // The rejection is caught inside the method, so this await resolves and the failure can be
    // seen only through the feedback.
    await vm[control]();
    expect(feedback.showError).toHaveBeenCalledWith(offline());
    expect(feedback.showSuccess).not.toHaveBeenCalled();
  });

  test.each([
    ['remind', 'isReminding'],
    ['skip', 'isSkipping'],
  ] as const)('%s ignores taps while its request runs', async (control, flag) => {
    // Holds the first request open, so the second tap surely lands while it runs.
    const answer = deferred<undefined>();
    const { vm, couple } = setup();
    couple.setDailyActionState.mockReturnValueOnce(answer.promise);
    const first = vm[control]();
    // Readable without waiting, because the flag is set before the method's first await.
    expect(vm[flag]).toBe(true);
    // If this tap got past the guard it would reach the mock's default answer, and the call count
    // below would be 2.
    await vm[control]();
    answer.resolve(undefined);
    await first;
    expect(vm[flag]).toBe(false);
    expect(couple.setDailyActionState).toHaveBeenCalledTimes(1);
  });
});
