/*
 * Checks how the location view model finds a point, names it, and saves it or hands it back, using
 * fakes for geolocation, geocoder, map and settings. `setup` joins the view model and the fake map
 * both ways: the model moves the map, and the map reports its centre back. Tests start an action,
 * let pending answers arrive with `settle`, release a held answer where needed, and then check the
 * model's state, the map's moves and the messages shown. Timers are faked, so the wait for a
 * position passes without real time.
 */
import { ApiClientException } from '@/core/apiClientException';
import type { UserProfileModel } from '@/models/profile/UserProfileModel';
import { FakeGeocoder } from '@/platform/geocoding/fakeGeocoder';
import { FakeGeolocation } from '@/platform/geolocation/fakeGeolocation';
import { FakeMapController } from '@/platform/map/fakeMapController';
import { FakeSystemSettings } from '@/platform/systemSettings/fakeSystemSettings';
import { SAVED_PROFILE } from '@/testing/profileAnswers';

import {
  FOUND_ZOOM,
  LocationMessages,
  LocationSetupViewModel,
  POSITION_WAIT_MS,
  START_CENTER,
} from './LocationSetupViewModel';

const HANOI = { latitude: 21.0285, longitude: 105.8542 };
const DISTRICT_1 = { latitude: 10.7769, longitude: 106.7009 };
/**
 * Gives the name `Quận 1, Hồ Chí Minh`: the smaller area comes first.
 */
const DISTRICT_1_MARK = { administrativeArea: 'Hồ Chí Minh', subAdministrativeArea: 'Quận 1' };

function setup({ pickOnly = false, mapLaidOut = true } = {}) {
  const geolocation = new FakeGeolocation();
  const geocoder = new FakeGeocoder();
  let saveAnswer: () => Promise<UserProfileModel> = async () => SAVED_PROFILE;
  // Looks up `saveAnswer` at call time, so `failSaveWith` works after the view model has been
  // built.
  const profileService = { updateLocation: jest.fn(async () => saveAnswer()) };
  const deps = {
    pickOnly,
    geolocation,
    geocoder,
    systemSettings: new FakeSystemSettings(),
    profileService,
    // Must stay a function: the map is created after the view model because it needs
    // `cameraMoved`. Reading `map` while `deps` is being built would throw.
    map: (): FakeMapController => map,
    goToNextStep: jest.fn(async () => undefined),
    close: jest.fn(),
    showMessage: jest.fn(),
  };
  const vm = new LocationSetupViewModel(deps);
  const map = new FakeMapController(vm.cameraMoved);
  // Without this the map has no centre to give, and the view model falls back on the last one
  // reported to it.
  if (mapLaidOut) map.layOut(START_CENTER);
  const failSaveWith = (error: Error) =>
    (saveAnswer = async () => {
      throw error;
    });
  return { vm, deps, geolocation, geocoder, map, profileService, failSaveWith };
}

/** Lets the fake services' answers arrive. */
const settle = () => jest.advanceTimersByTimeAsync(0);

// Fake timers must be in place before a test starts a position fix, or the 12 s wait would run on
// the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LocationSetupViewModel position fix', () => {
  test('starts locating at the start point', () => {
    const { vm } = setup();
    // Locating is true from construction, before `determinePosition` is called.
    expect(vm).toMatchObject({ isLocating: true, isSearching: false, isSaving: false });
    expect(vm.center).toEqual(START_CENTER);
    expect(vm.statusMessage).toBeNull();
  });

  test('a position moves the map there at zoom 16 and ends locating', async () => {
    const { vm, geolocation, map, deps } = setup();
    const fix = vm.determinePosition();
    // Lets the service and permission checks finish, so that the position request is waiting when
    // the answer is given.
    await settle();
    geolocation.givePosition(HANOI);
    await fix;
    expect(map.moves).toEqual([{ center: HANOI, zoom: FOUND_ZOOM }]);
    expect(vm.center).toEqual(HANOI);
    expect(vm.isLocating).toBe(false);
    expect(deps.showMessage).not.toHaveBeenCalled();
  });

  // The last column is the number of permission requests expected. Only a plain `denied` leads to
  // one; services off ends before the permission is looked at, and a refusal for ever is not asked
  // about again.
  test.each([
    ['services off', { servicesEnabled: false }, LocationMessages.servicesOff, 0],
    ['denied again on request', { permission: 'denied' }, LocationMessages.denied, 1],
    ['denied for ever', { permission: 'deniedForever' }, LocationMessages.deniedForever, 0],
  ] as const)(
    '%s ends with its message in the banner and a snack bar',
    async (_case, knobs, message, requests) => {
      const { vm, geolocation, map, deps } = setup();
      Object.assign(geolocation, knobs);
      await vm.determinePosition();
      expect(vm.statusMessage).toBe(message);
      expect(vm.isLocating).toBe(false);
      expect(deps.showMessage).toHaveBeenCalledWith(message);
      expect(geolocation.permissionRequests).toBe(requests);
      // Each of these cases returns before a position is asked for, so no wait is started either.
      expect(geolocation.positionRequests).toBe(0);
      expect(map.moves).toEqual([]);
      expect(vm.center).toEqual(START_CENTER);
    },
  );

  test('a permission granted on request goes on to the fix', async () => {
    const { vm, geolocation } = setup();
    geolocation.permission = 'denied';
    // The first check says denied and the request then says granted; the view model goes by the
    // second answer.
    geolocation.requestAnswer = 'granted';
    const fix = vm.determinePosition();
    await settle();
    geolocation.givePosition(HANOI);
    await fix;
    expect(vm.center).toEqual(HANOI);
  });

  test('no fix within 12 s ends with the time-out message, and a later fix is dropped', async () => {
    const { vm, geolocation, map, deps } = setup();
    const fix = vm.determinePosition();
    // At 11,999 ms the wait is still running; the one millisecond that follows ends it.
    await jest.advanceTimersByTimeAsync(POSITION_WAIT_MS - 1);
    expect(vm.isLocating).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await fix;
    expect(vm.statusMessage).toBe(LocationMessages.timedOut);
    expect(deps.showMessage).toHaveBeenCalledWith(LocationMessages.timedOut);
    // The wait has already decided the race, so this answer has no effect and the map stays where
    // it was.
    geolocation.givePosition(HANOI);
    await settle();
    expect(map.moves).toEqual([]);
  });

  test('a failing fix shows the general message', async () => {
    const { vm, geolocation } = setup();
    const fix = vm.determinePosition();
    await settle();
    // Any error other than the expired wait gets the general message.
    geolocation.failPosition(new Error('provider gone'));
    await fix;
    expect(vm.statusMessage).toBe(LocationMessages.fixFailed);
  });

  test('a failing service check shows the general message', async () => {
    const { vm, geolocation } = setup();
    // Thrown by the very first check, which sits inside the same `try` as the fix itself.
    geolocation.serviceError = new Error('no module');
    await vm.determinePosition();
    expect(vm.statusMessage).toBe(LocationMessages.fixFailed);
  });

  test('a fix arriving after the user moved the map still moves it to the position', async () => {
    const { vm, geolocation, map } = setup();
    const fix = vm.determinePosition();
    await settle();
    // The drag reaches the view model through `cameraMoved`, yet the fix that follows overrides
    // it.
    map.drag(DISTRICT_1);
    expect(vm.center).toEqual(DISTRICT_1);
    geolocation.givePosition(HANOI);
    await fix;
    expect(map.center()).toEqual(HANOI);
  });

  test('a fix arriving after the screen closed changes and shows nothing', async () => {
    const { vm, geolocation, map, deps } = setup();
    const fix = vm.determinePosition();
    await settle();
    vm.dispose();
    // Closing ends the 12 s wait too.
    expect(jest.getTimerCount()).toBe(0);
    // Needed for the test to end: with the wait cancelled, only the fake's answer can still settle
    // `fix`.
    geolocation.givePosition(HANOI);
    await fix;
    expect(map.moves).toEqual([]);
    expect(deps.showMessage).not.toHaveBeenCalled();
  });
});

describe('LocationSetupViewModel address search', () => {
  test('moves the map to the first hit at zoom 16 and clears the banner', async () => {
    const { vm, geocoder, geolocation, map } = setup();
    // Two hits, of which only the first is used.
    geocoder.found = [DISTRICT_1, HANOI];
    // Puts a message in the banner first, so that there is something for the search to clear.
    geolocation.permission = 'deniedForever';
    await vm.determinePosition();
    expect(vm.statusMessage).toBe(LocationMessages.deniedForever);
    await vm.searchLocation('  Quận 1 ');
    expect(geocoder.forwardCalls).toEqual(['Quận 1']);
    expect(map.moves).toEqual([{ center: DISTRICT_1, zoom: FOUND_ZOOM }]);
    expect(vm.statusMessage).toBeNull();
    expect(vm.isSearching).toBe(false);
  });

  test.each([
    ['no hit', (g: FakeGeocoder) => (g.found = []), LocationMessages.notFound],
    [
      'a failure',
      (g: FakeGeocoder) => (g.forwardError = new Error('E_NO_GEOCODER')),
      LocationMessages.searchFailed,
    ],
  ])('%s leaves the map and shows its message', async (_case, knob, message) => {
    const { vm, geocoder, map, deps } = setup();
    knob(geocoder);
    await vm.searchLocation('Atlantis');
    expect(deps.showMessage).toHaveBeenCalledWith(message);
    expect(map.moves).toEqual([]);
    expect(vm.isSearching).toBe(false);
  });

  test('a blank query and a second search while one runs are ignored', async () => {
    const { vm, geocoder } = setup();
    await vm.searchLocation('   ');
    // Keeps the first search open. The second one returns at once because the searching flag is
    // already set, so awaiting it does not block before `release`.
    geocoder.hold();
    const first = vm.searchLocation('Quận 1');
    expect(vm.isSearching).toBe(true);
    await vm.searchLocation('Hà Nội');
    geocoder.release();
    await first;
    expect(geocoder.forwardCalls).toEqual(['Quận 1']);
  });
});

describe('LocationSetupViewModel saving on the onboarding road', () => {
  test('saves the map centre with its readable name, then asks for the next step', async () => {
    const { vm, geocoder, map, profileService, deps } = setup();
    // The first mark has only a blank area and gives no name, so the next one is tried.
    geocoder.marks = [{ administrativeArea: '  ' }, DISTRICT_1_MARK];
    map.drag(DISTRICT_1);
    await vm.handleSaveLocation();
    expect(geocoder.reverseCalls).toEqual([DISTRICT_1]);
    expect(profileService.updateLocation).toHaveBeenCalledWith(
      'Quận 1, Hồ Chí Minh',
      DISTRICT_1.latitude,
      DISTRICT_1.longitude,
    );
    expect(deps.goToNextStep).toHaveBeenCalledTimes(1);
    expect(vm.isSaving).toBe(false);
  });

  test('before the map is laid out, the last reported centre is saved', async () => {
    const { vm, geocoder, profileService } = setup({ mapLaidOut: false });
    geocoder.marks = [DISTRICT_1_MARK];
    await vm.handleSaveLocation();
    // `START_CENTER` is the view model's initial centre, and no camera move has replaced it.
    expect(geocoder.reverseCalls).toEqual([START_CENTER]);
    expect(profileService.updateLocation).toHaveBeenCalledWith(
      'Quận 1, Hồ Chí Minh',
      START_CENTER.latitude,
      START_CENTER.longitude,
    );
  });

  // Three ways for the reverse geocoder to leave the centre without a name; a mark with only a
  // locality gives none. Both tables below use them, once without and once with a place found by
  // search.
  const noNameFromReverse = [
    ['no marks', (g: FakeGeocoder) => (g.marks = [])],
    ['marks without a name', (g: FakeGeocoder) => (g.marks = [{ locality: '10.76, 106.66' }])],
    ['a failure', (g: FakeGeocoder) => (g.reverseError = new Error('E_NO_GEOCODER'))],
  ] as const;

  test.each(noNameFromReverse)(
    'with %s from the reverse geocoder, a typed name is never saved at the centre',
    async (_case, knob) => {
      const { vm, geocoder, profileService, deps } = setup();
      knob(geocoder);
      // The search fails as well, so no found place is remembered and only the typed text is left,
      // which naming never reads.
      geocoder.forwardError = new Error('E_NO_GEOCODER');
      vm.setQuery('Hà Nội');
      await vm.searchLocation('Hà Nội');
      await vm.handleSaveLocation();
      expect(profileService.updateLocation).not.toHaveBeenCalled();
      // The failed search has already shown its own message, so the last call is the one to check.
      expect(deps.showMessage).toHaveBeenLastCalledWith(LocationMessages.noName);
      expect(vm.isSaving).toBe(false);
    },
  );

  test.each(noNameFromReverse)(
    'with %s from the reverse geocoder, the place found by search is saved with its own name',
    async (_case, knob) => {
      const { vm, geocoder, profileService } = setup();
      knob(geocoder);
      // The hit carries its own mark, which can name the point when the reverse geocoder cannot.
      geocoder.found = [{ ...HANOI, mark: { administrativeArea: 'Hà Nội', locality: 'Hà Nội' } }];
      vm.setQuery('ha noi');
      await vm.searchLocation('ha noi');
      await vm.handleSaveLocation();
      // The name comes from the hit's mark, not from the typed `ha noi`, and the point is the
      // hit's own.
      expect(profileService.updateLocation).toHaveBeenCalledWith(
        'Hà Nội',
        HANOI.latitude,
        HANOI.longitude,
      );
    },
  );

  test('a found place no longer names the centre once the map has been moved away', async () => {
    const { vm, geocoder, map, profileService, deps } = setup();
    geocoder.found = [{ ...HANOI, mark: { administrativeArea: 'Hà Nội' } }];
    await vm.searchLocation('Hà Nội');
    // About 0.07 degrees north of the found place, far beyond the 0.0001 allowed on each axis for
    // its name to apply.
    map.drag({ latitude: 21.1, longitude: 105.9 });
    await vm.handleSaveLocation();
    expect(profileService.updateLocation).not.toHaveBeenCalled();
    expect(deps.showMessage).toHaveBeenCalledWith(LocationMessages.noName);
  });

  test('the reverse name of the centre wins over the name the search gave', async () => {
    const { vm, geocoder, profileService } = setup();
    geocoder.found = [{ ...HANOI, mark: { administrativeArea: 'Hà Nội' } }];
    // The map stands on the found place, so both names would fit; the reverse geocoder is asked
    // first and its more detailed answer is taken.
    geocoder.marks = [{ administrativeArea: 'Hà Nội', subAdministrativeArea: 'Hoàn Kiếm' }];
    await vm.searchLocation('Hà Nội');
    await vm.handleSaveLocation();
    expect(profileService.updateLocation).toHaveBeenCalledWith(
      'Hoàn Kiếm, Hà Nội',
      HANOI.latitude,
      HANOI.longitude,
    );
  });

  test('a failed save tells the user and allows another try', async () => {
    const { vm, geocoder, deps, failSaveWith } = setup();
    geocoder.marks = [DISTRICT_1_MARK];
    failSaveWith(new ApiClientException('Máy chủ đang bận. Vui lòng thử lại sau.'));
    await vm.handleSaveLocation();
    // The user sees the fixed sentence, not the text of the exception.
    expect(deps.showMessage).toHaveBeenCalledWith(LocationMessages.saveFailed);
    expect(deps.goToNextStep).not.toHaveBeenCalled();
    expect(vm.isSaving).toBe(false);
  });

  test('pressing twice quickly sends one update', async () => {
    const { vm, geocoder, profileService } = setup();
    geocoder.marks = [DISTRICT_1_MARK];
    // Holds the first save at the naming step. The saving flag is set before that step, so the
    // second press returns without doing anything.
    geocoder.hold();
    const first = vm.handleSaveLocation();
    const second = vm.handleSaveLocation();
    geocoder.release();
    await Promise.all([first, second]);
    expect(profileService.updateLocation).toHaveBeenCalledTimes(1);
  });

  test('a save finishing after the screen closed does not move on', async () => {
    const { vm, geocoder, deps } = setup();
    geocoder.marks = [DISTRICT_1_MARK];
    geocoder.hold();
    const saving = vm.handleSaveLocation();
    // Closes while the centre is still being named. In onboarding the model checks for this after
    // the update, just before it would move on.
    vm.dispose();
    geocoder.release();
    await saving;
    expect(deps.goToNextStep).not.toHaveBeenCalled();
  });
});

describe('LocationSetupViewModel in pick mode', () => {
  test('closes with the name and the point and sends nothing', async () => {
    const { vm, geocoder, map, profileService, deps } = setup({ pickOnly: true });
    geocoder.marks = [DISTRICT_1_MARK];
    map.drag(DISTRICT_1);
    await vm.handleSaveLocation();
    // The pick renames the fields: the readable name becomes `address`, and the point is given as
    // `lat` and `lng`.
    expect(deps.close).toHaveBeenCalledWith({
      address: 'Quận 1, Hồ Chí Minh',
      lat: DISTRICT_1.latitude,
      lng: DISTRICT_1.longitude,
    });
    expect(profileService.updateLocation).not.toHaveBeenCalled();
    expect(deps.goToNextStep).not.toHaveBeenCalled();
    // Saving ends before the pick is handed to `close`, although no update was sent.
    expect(vm.isSaving).toBe(false);
  });
});
