/*
 * Checks the profile tab's loading, the reload after an edit, and sign-out. The service mocks
 * answer through deferred promises, so a test decides when each request ends and in which order,
 * while an in-memory navigator records the open routes. Each load asks for a profile and figures
 * together, so the same index in both lists belongs to the same load. A load completes once both
 * its promises are settled or one of them is rejected.
 */
import { HttpTransportError } from '@/core/httpTransportError';
import { profileStatsFromJson, type ProfileStats } from '@/models/profile/profileStats';
import { UserProfileModel } from '@/models/profile/UserProfileModel';
import { createMemoryNavigator, type MemoryNavigator } from '@/navigation';
import { deferred } from '@/testing/deferred';

import { ProfileTabViewModel } from './ProfileTabViewModel';

const LAN = UserProfileModel.fromJson({ fullName: 'Lan' });
const HOA = UserProfileModel.fromJson({ fullName: 'Hoa' });
const STATS = profileStatsFromJson({ streakDays: 3 });

function setup() {
  // One entry per request, in call order: index 0 belongs to the first load, index 1 to the
  // second. An entry exists only after the load has asked for it, so load() must be called before
  // its answer is given.
  const profiles: ReturnType<typeof deferred<UserProfileModel>>[] = [];
  const stats: ReturnType<typeof deferred<ProfileStats>>[] = [];
  const memory = createMemoryNavigator(['/home/profile']);
  const logout = jest.fn<Promise<void>, []>(async () => undefined);
  const vm = new ProfileTabViewModel({
    profileService: {
      getProfile: () => {
        profiles.push(deferred<UserProfileModel>());
        return profiles[profiles.length - 1]!.promise;
      },
      getProfileStats: () => {
        stats.push(deferred<ProfileStats>());
        return stats[stats.length - 1]!.promise;
      },
    },
    authService: { logout },
    navigator: memory.navigator,
  });
  return { vm, profiles, stats, memory, logout };
}

async function answered(
  { profiles, stats }: ReturnType<typeof setup>,
  index: number,
  profile: UserProfileModel,
) {
  profiles[index]!.resolve(profile);
  stats[index]!.resolve(STATS);
  // Two turns of the microtask queue: in the first Promise.all collects both answers, in the
  // second load() resumes and applies them. Callers can therefore check the state right after this
  // helper.
  await Promise.resolve();
  await Promise.resolve();
}

test('a failure of the figures alone fails the load and keeps the earlier profile', async () => {
  const setupDone = setup();
  const { vm, profiles, stats } = setupDone;
  const first = vm.load();
  await answered(setupDone, 0, LAN);
  await first;
  const second = vm.load();
  // HOA does arrive, but the rejected figures fail the whole Promise.all, so this profile is
  // dropped and the pair from the first load stays.
  profiles[1]!.resolve(HOA);
  stats[1]!.reject(new HttpTransportError('noNetwork', 'offline'));
  await second;
  expect(vm.profile).toBe(LAN);
  expect(vm.stats).toBe(STATS);
  expect(vm.errorMessage).not.toBeNull();
  expect(vm.isLoading).toBe(false);
});

// The numbers are load indexes in answering order. With [1, 0] HOA applies at once and the late
// LAN is ignored; with [0, 1] LAN is ignored while loading goes on, until HOA arrives.
test.each([
  ['the later answers first', [1, 0]],
  ['the earlier answers first', [0, 1]],
])('of two overlapping loads only the one started last applies (%s)', async (_case, order) => {
  const setupDone = setup();
  const { vm } = setupDone;
  // Both start before either is answered, which raises the load counter to 2, so the first load no
  // longer matches it when its answer comes.
  const loads = [vm.load(), vm.load()];
  const answers = [LAN, HOA];
  const done: number[] = [];
  for (const index of order) {
    await answered(setupDone, index, answers[index]!);
    done.push(index);
    expect(vm.isLoading).toBe(!done.includes(1));
    expect(vm.profile).toBe(done.includes(1) ? HOA : undefined);
  }
  await Promise.all(loads);
  expect(vm.profile).toBe(HOA);
});

// The last column is the total number of loads, counting the one made before the editor opens.
// Only a close with exactly true adds a second.
test.each([
  ['a save', (memory: MemoryNavigator) => memory.navigator.close('/edit-profile', true), 2],
  ['no save', (memory: MemoryNavigator) => memory.navigator.close('/edit-profile', false), 1],
  ['the back action', (memory: MemoryNavigator) => memory.navigator.pop(), 1],
])('the editor closing after %s leaves %d loads', async (_case, close, loads) => {
  const setupDone = setup();
  const { vm, profiles, memory } = setupDone;
  void vm.load();
  await answered(setupDone, 0, LAN);
  const editing = vm.openEditProfile();
  expect(memory.names()).toEqual(['/home/profile', '/edit-profile']);
  close(memory);
  // Gives the closed route's result time to reach openEditProfile, which may then start another
  // load.
  await Promise.resolve();
  await Promise.resolve();
  // openEditProfile waits for the reload, so without this answer the await on editing would not
  // end after a save.
  if (profiles.length > 1) await answered(setupDone, 1, HOA);
  await editing;
  expect(profiles).toHaveLength(loads);
});

describe('sign-out', () => {
  test.each([
    ['answers', async () => undefined],
    [
      'fails',
      async () => {
        throw new HttpTransportError('timeout', 'timed out');
      },
    ],
  ])('when the server %s, ends on the onboarding with the history cleared', async (_c, answer) => {
    const { vm, memory, logout } = setup();
    logout.mockImplementation(answer);
    // Opens and leaves another route first, so the navigator has been used before sign-out. The
    // single name expected at the end also shows that /home/profile was not kept beneath the
    // onboarding.
    void memory.navigator.push('/settings/privacy');
    memory.navigator.pop();
    vm.askSignOut();
    expect(vm.isConfirmingSignOut).toBe(true);
    await vm.confirmSignOut();
    expect(memory.names()).toEqual(['/onboarding']);
  });

  test('a second confirmation while the first runs starts nothing', async () => {
    const { vm, memory, logout } = setup();
    // Holds the logout request open so that the calls below arrive while sign-out is running.
    const server = deferred<void>();
    logout.mockImplementation(() => server.promise);
    vm.askSignOut();
    const first = vm.confirmSignOut();
    const second = vm.confirmSignOut();
    // Asking and cancelling are both ignored during sign-out, so the confirmation stays up until
    // the server has answered.
    vm.askSignOut();
    vm.cancelSignOut();
    expect(vm.isSigningOut).toBe(true);
    expect(vm.isConfirmingSignOut).toBe(true);
    server.resolve();
    await Promise.all([first, second]);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(memory.names()).toEqual(['/onboarding']);
  });

  test('cancelled, it leaves everything as it was', () => {
    const { vm, memory, logout } = setup();
    vm.askSignOut();
    vm.cancelSignOut();
    expect(vm.isConfirmingSignOut).toBe(false);
    expect(logout).not.toHaveBeenCalled();
    expect(memory.names()).toEqual(['/home/profile']);
  });
});
