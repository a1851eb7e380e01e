/*
 * Checks the step that picks genders to meet, from loading the stored filters through choosing to
 * saving them. Each test builds the view model over a mocked discover service, drives it by its
 * public calls, then looks at its selection and at the body handed to saveFilters. Loading comes
 * first in these tests, because the loaded filters supply the initial choice and the fields that
 * are sent back unchanged. Saves can be made to fail or to hang, which exposes the states during
 * and after a submit.
 */
import { ApiClientException } from '@/core/apiClientException';
import { DiscoverFilters } from '@/models/discover/discoverFilters';

import {
  CHOOSE_GENDER_MESSAGE,
  GENDER_OPTIONS,
  MatchPreferencesSetupViewModel,
} from './MatchPreferencesSetupViewModel';

const ALL_CODES = GENDER_OPTIONS.map((option) => option.code);

/**
 * The saveFilters mock reads saveAnswer when it is called, not when it is built, so saveWith can
 * change the outcome after the view model exists and has loaded. By default a save succeeds.
 */
function setup(load: () => Promise<DiscoverFilters> = async () => new DiscoverFilters()) {
  let saveAnswer: () => Promise<void> = async () => undefined;
  const discoverService = {
    getFilters: jest.fn(load),
    saveFilters: jest.fn(async (_filters: DiscoverFilters) => saveAnswer()),
  };
  const deps = {
    discoverService,
    goToNextStep: jest.fn(async () => undefined),
    showMessage: jest.fn(),
  };
  const vm = new MatchPreferencesSetupViewModel(deps);
  return { vm, deps, saveWith: (answer: () => Promise<void>) => (saveAnswer = answer) };
}

async function loaded(filters: DiscoverFilters = new DiscoverFilters()) {
  const context = setup(async () => filters);
  await context.vm.loadExistingFilters();
  return context;
}

/**
 * Reads the first save's argument, so it throws if submit returned without calling saveFilters.
 */
const sentBody = (deps: ReturnType<typeof setup>['deps']) =>
  deps.discoverService.saveFilters.mock.calls[0][0].toJson();

describe('MatchPreferencesSetupViewModel loading', () => {
  test('selects the saved genders in their order', async () => {
    const { vm } = await loaded(new DiscoverFilters({ genders: ['FEMALE', 'MALE'] }));
    expect(vm.state.status).toBe('ready');
    // Spread into an array because Jest compares sets without regard to order, and the order is
    // part of what is checked here.
    expect([...vm.selection]).toEqual(['FEMALE', 'MALE']);
  });

  test('a failed load is silent and selects nothing', async () => {
    const { vm, deps } = setup(async () => {
      throw new ApiClientException('Không có kết nối mạng. Vui lòng kiểm tra Internet.');
    });
    await vm.loadExistingFilters();
    expect(vm.state.status).toBe('ready');
    expect(vm.selection.size).toBe(0);
    // The null value sets a failed load apart from a successful one that brought filters without
    // genders; both leave the selection empty.
    expect(vm.state).toEqual({ status: 'ready', value: null });
    expect(deps.showMessage).not.toHaveBeenCalled();
  });
});

describe('MatchPreferencesSetupViewModel choosing', () => {
  test('"Tất cả mọi người" selects all eight, and a second tap empties the selection', async () => {
    const { vm } = await loaded();
    vm.toggleAll();
    expect([...vm.selection]).toEqual(ALL_CODES);
    expect(vm.isAllSelected).toBe(true);
    vm.toggleAll();
    expect(vm.selection.size).toBe(0);
    expect(vm.isAllSelected).toBe(false);
  });

  test('with seven selected, "Tất cả mọi người" adds the missing one at the end', async () => {
    const { vm } = await loaded();
    // Leaves out the fifth card. toggleAll then runs through all the cards, but adding a code
    // already in the set does not move it, so NON_BINARY lands eighth instead of returning to its
    // card position.
    for (const code of ALL_CODES.filter((code) => code !== 'NON_BINARY')) vm.toggleGender(code);
    vm.toggleAll();
    expect([...vm.selection].slice(-1)).toEqual(['NON_BINARY']);
    expect(vm.isAllSelected).toBe(true);
  });

  test('a saved code without a card stays, counts toward all eight, and is sent again', async () => {
    // Seven card codes, without OTHER, plus INTERSEX make eight entries. isAllSelected compares
    // sizes alone, 8 against 8, so it is true although one card is not selected.
    const saved = ALL_CODES.slice(0, 7).concat('INTERSEX');
    const { vm, deps } = await loaded(new DiscoverFilters({ genders: saved }));
    expect(vm.isAllSelected).toBe(true);
    await vm.submit();
    expect(sentBody(deps).genders).toEqual(saved);
  });
});

describe('MatchPreferencesSetupViewModel saving', () => {
  test('with no saved filters, "Nữ" alone sends 18 to 100, 50 km and FEMALE, then moves on', async () => {
    const { vm, deps } = await loaded();
    vm.toggleGender('FEMALE');
    await vm.submit();
    // The range and distance come from the empty DiscoverFilters that loaded() supplies by
    // default, not from a failed load.
    expect(sentBody(deps)).toEqual({
      minAge: 18,
      maxAge: 100,
      distanceKm: 50,
      genders: ['FEMALE'],
    });
    expect(deps.goToNextStep).toHaveBeenCalledTimes(1);
    expect(vm.isSaving).toBe(false);
  });

  test('with saved filters, their range, distance, goals and vibes are sent back', async () => {
    const { vm, deps } = await loaded(
      new DiscoverFilters({
        ageMin: 25,
        ageMax: 35,
        distanceKm: 10,
        genders: ['MALE'],
        goals: ['LONG_TERM'],
        vibes: ['chill'],
      }),
    );
    // MALE came from the saved filters, so this tap removes it and the next one adds FEMALE,
    // leaving a single code to send.
    vm.toggleGender('MALE');
    vm.toggleGender('FEMALE');
    await vm.submit();
    expect(sentBody(deps)).toEqual({
      minAge: 25,
      maxAge: 35,
      distanceKm: 10,
      genders: ['FEMALE'],
      goals: ['LONG_TERM'],
      vibes: ['chill'],
    });
  });

  test('unselecting and selecting a code again moves it to the end of the sent list', async () => {
    const { vm, deps } = await loaded(new DiscoverFilters({ genders: ['MALE', 'FEMALE'] }));
    // From MALE, FEMALE the first tap leaves FEMALE, and the second appends MALE after it.
    vm.toggleGender('MALE');
    vm.toggleGender('MALE');
    await vm.submit();
    expect(sentBody(deps).genders).toEqual(['FEMALE', 'MALE']);
  });

  test('with nothing selected, it asks for a choice and saves nothing', async () => {
    const { vm, deps } = await loaded();
    await vm.submit();
    expect(deps.showMessage).toHaveBeenCalledWith(CHOOSE_GENDER_MESSAGE);
    expect(deps.discoverService.saveFilters).not.toHaveBeenCalled();
  });

  test('a failed save shows the lead-in with the mapped sentence and keeps the choice', async () => {
    const { vm, deps, saveWith } = await loaded();
    vm.toggleGender('MALE');
    saveWith(async () => {
      // The exception's own text must not reach the user: the expected message holds the mapper's
      // sentence after the lead-in.
      throw new ApiClientException('Server error', { statusCode: 500 });
    });
    await vm.submit();
    expect(deps.showMessage).toHaveBeenCalledWith(
      'Không lưu được lựa chọn: Máy chủ đang bận. Vui lòng thử lại sau.',
    );
    expect(deps.goToNextStep).not.toHaveBeenCalled();
    expect([...vm.selection]).toEqual(['MALE']);
    expect(vm.isSaving).toBe(false);
  });

  test('a second submit while saving is ignored', async () => {
    const { vm, deps, saveWith } = await loaded();
    vm.toggleGender('MALE');
    let finish: () => void = () => undefined;
    // Keeps the save open until finish() is called. submit reaches saveFilters before its first
    // pause, and a promise runs its executor at once, so finish is already the real resolver when
    // submit returns.
    saveWith(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = vm.submit();
    expect(vm.isSaving).toBe(true);
    // Can be awaited although the first save still hangs, because it returns at the saving guard
    // without waiting for anything.
    await vm.submit();
    finish();
    await first;
    expect(deps.discoverService.saveFilters).toHaveBeenCalledTimes(1);
  });

  test('a save finishing after the screen closed does not move on', async () => {
    const { vm, deps, saveWith } = await loaded();
    vm.toggleGender('MALE');
    let finish: () => void = () => undefined;
    saveWith(() => new Promise<void>((resolve) => (finish = resolve)));
    const saving = vm.submit();
    // Disposal has to come before finish(): the save then succeeds, and the disposed check is what
    // stops goToNextStep.
    vm.dispose();
    finish();
    await saving;
    expect(deps.goToNextStep).not.toHaveBeenCalled();
  });
});
