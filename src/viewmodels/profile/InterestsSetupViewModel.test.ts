/*
 * Drives the interests view model through loading, choosing and saving, with a stubbed profile
 * service and jest mocks for the screen's callbacks. A test builds a context with `setup`, or with
 * `loaded` when it needs a finished first load, taps chips through `choose`, then checks the view
 * model's getters and what the mocks received. Save requests collect in `saved`, and `saveWith`
 * swaps the service's answer after construction, which lets a save hang or fail. Each context has
 * its own view model and mocks; the catalogue constant is shared and only read.
 */
import { ApiClientException } from '@/core/apiClientException';
import { interestFromJson, type Interest } from '@/models/profile/interest';

import { InterestsSetupViewModel } from './InterestsSetupViewModel';

/**
 * The raw entries pass through the real parser, so its handling of an extra field and of a missing
 * id is covered too. The entry without an id still counts, giving five.
 */
const CATALOGUE: Interest[] = [
  { id: 'int-music', name: 'Âm nhạc', icon: 'music' },
  { id: 'int-art', name: 'Nghệ thuật' },
  { id: 'int-pets', name: 'Thú cưng' },
  { id: 'int-travel', name: 'Du lịch' },
  { name: 'Không mã' },
].map(interestFromJson);

interface Knobs {
  editMode?: boolean;
  catalogue?: () => Promise<Interest[]>;
  userInterests?: () => Promise<string[]>;
}

function setup({
  editMode = false,
  catalogue = async () => CATALOGUE,
  userInterests = async () => [],
}: Knobs = {}) {
  const saved: string[][] = [];
  // Read again at each save, so an answer set through `saveWith` after the view model is built
  // still takes effect.
  let saveAnswer: () => Promise<void> = async () => undefined;
  const profileService = {
    getInterests: jest.fn(catalogue),
    getUserInterests: jest.fn(userInterests),
    saveInterests: jest.fn(async (ids: readonly string[]) => {
      // Copied and recorded before the answer is awaited, so a request that hangs or fails is
      // still seen.
      saved.push([...ids]);
      await saveAnswer();
    }),
  };
  const deps = {
    profileService,
    editMode,
    goToNextStep: jest.fn(async () => undefined),
    close: jest.fn(),
    showSuccess: jest.fn(),
    showError: jest.fn(),
  };
  const vm = new InterestsSetupViewModel(deps);
  return { vm, deps, saved, saveWith: (answer: () => Promise<void>) => (saveAnswer = answer) };
}

async function loaded(knobs: Knobs = {}) {
  const context = setup(knobs);
  await context.vm.load();
  return context;
}

function choose(vm: InterestsSetupViewModel, ...ids: string[]) {
  // Passes the current state as the drawn one, like a chip redrawn after each tap. Naming an id
  // twice therefore adds it and takes it out again.
  for (const id of ids) vm.toggle(id, vm.isChosen(id));
}

describe('InterestsSetupViewModel loading', () => {
  test('starts loading, then holds the catalogue and the stored choice in order', async () => {
    const { vm } = setup({ userInterests: async () => ['int-pets', 'int-music'] });
    expect(vm.state.status).toBe('loading');
    await vm.load();
    expect(vm.state.status).toBe('ready');
    expect(vm.catalogue.map((interest) => interest.id)).toEqual([
      'int-music',
      'int-art',
      'int-pets',
      'int-travel',
      '',
    ]);
    expect(vm.catalogue[0]).toEqual({ id: 'int-music', name: 'Âm nhạc' });
    // The order is that of the user's stored ids, not of the catalogue, where `int-music` comes
    // first.
    expect([...vm.chosenIds]).toEqual(['int-pets', 'int-music']);
  });

  test.each([
    ['the catalogue', 'getInterests' as const, new Error('offline')],
    ['the user interests', 'getUserInterests' as const, new ApiClientException('401')],
  ])('a failure of %s alone shows the load error and keeps the choice', async (_n, call, error) => {
    const { vm, deps } = await loaded({ userInterests: async () => ['int-art'] });
    // Applies to the second load only; the first one succeeded and left a choice to keep. The
    // other call still answers, so one rejection is enough to fail the load.
    deps.profileService[call].mockRejectedValueOnce(error);
    await vm.load();
    expect(vm.state).toEqual({ status: 'failed', message: 'Không thể tải danh sách sở thích' });
    expect([...vm.chosenIds]).toEqual(['int-art']);
    expect(vm.isValid).toBe(false);
  });

  test('a retry clears the error and loads again', async () => {
    const { vm } = await loaded({
      catalogue: jest.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(CATALOGUE),
    });
    // Not awaited yet: `load` goes back to loading before its first wait, so the status can be
    // checked at once.
    const retry = vm.load();
    expect(vm.state.status).toBe('loading');
    await retry;
    expect(vm.catalogue).toHaveLength(CATALOGUE.length);
  });

  test('a result after the screen has closed is dropped', async () => {
    const { vm } = setup();
    const loading = vm.load();
    // Closes between the request and its answer. The state then stays loading, for which
    // `catalogue` gives an empty list.
    vm.dispose();
    await loading;
    expect(vm.catalogue).toEqual([]);
  });
});

describe('InterestsSetupViewModel choosing', () => {
  test('three chosen ids make it valid, removing one makes it invalid again', async () => {
    const { vm } = await loaded();
    choose(vm, 'int-music', 'int-art');
    expect(vm.isValid).toBe(false);
    choose(vm, 'int-pets');
    expect(vm.isValid).toBe(true);
    // Already chosen, so this tap removes it: three ids become two, below the minimum.
    choose(vm, 'int-art');
    expect(vm.isValid).toBe(false);
  });

  test('choosing an interest again moves it to the end', async () => {
    const { vm } = await loaded();
    // The fourth tap removes `int-music`, leaving art and pets; the fifth adds it back behind
    // them.
    choose(vm, 'int-music', 'int-art', 'int-pets', 'int-music', 'int-music');
    expect([...vm.chosenIds]).toEqual(['int-art', 'int-pets', 'int-music']);
  });

  test('a chip acts on how it was drawn, not on the current set', async () => {
    const { vm } = await loaded();
    // The id is not in the set, so removing it changes nothing; a plain flip would have added it.
    vm.toggle('int-art', true);
    expect(vm.isChosen('int-art')).toBe(false);
    vm.toggle('int-art', false);
    vm.toggle('int-art', false);
    expect([...vm.chosenIds]).toEqual(['int-art']);
  });
});

describe('InterestsSetupViewModel saving', () => {
  test('fewer than three saves nothing', async () => {
    const { vm, saved } = await loaded();
    choose(vm, 'int-music', 'int-art');
    await vm.save();
    expect(saved).toEqual([]);
  });

  test('onboarding: saves the ids in order, unknown stored ids included, then moves on', async () => {
    // An id the catalogue lacks counts towards the minimum: one stored and two tapped make three.
    const { vm, saved, deps } = await loaded({ userInterests: async () => ['int-gone'] });
    choose(vm, 'int-travel', 'int-music');
    await vm.save();
    expect(saved).toEqual([['int-gone', 'int-travel', 'int-music']]);
    expect(deps.goToNextStep).toHaveBeenCalledTimes(1);
    expect(deps.close).not.toHaveBeenCalled();
    expect(vm.isSaving).toBe(false);
  });

  test('edit mode: confirms and closes with true', async () => {
    const stored = ['int-music', 'int-art', 'int-pets'];
    const { vm, saved, deps } = await loaded({
      editMode: true,
      userInterests: async () => stored,
    });
    // The three stored ids are valid as loaded, so no tap is needed before saving.
    await vm.save();
    expect(saved).toEqual([stored]);
    expect(deps.showSuccess).toHaveBeenCalledWith('Đã cập nhật sở thích ✓');
    expect(deps.close).toHaveBeenCalledWith(true);
    expect(deps.goToNextStep).not.toHaveBeenCalled();
  });

  test('chips tapped while saving change the set but not the request, and a second save is ignored', async () => {
    const { vm, saved, saveWith } = await loaded();
    // Assigned while `save` is being called, since the view model reaches the service without
    // waiting first; it is set by the time `finish()` runs.
    let finish!: () => void;
    saveWith(() => new Promise<void>((resolve) => (finish = resolve)));
    choose(vm, 'int-music', 'int-art', 'int-pets');
    const saving = vm.save();
    // The ids were copied when the save began, so this fourth one reaches the set but not the
    // request.
    choose(vm, 'int-travel');
    await vm.save();
    finish();
    await saving;
    expect(saved).toEqual([['int-music', 'int-art', 'int-pets']]);
    expect([...vm.chosenIds]).toHaveLength(4);
  });

  test('a failure shows the lead-in and the mapper sentence and keeps the choice', async () => {
    const { vm, deps, saveWith } = await loaded({ editMode: true });
    saveWith(async () => {
      throw new ApiClientException('Danh sách sở thích không hợp lệ', { statusCode: 400 });
    });
    choose(vm, 'int-music', 'int-art', 'int-pets');
    await vm.save();
    expect(deps.showError).toHaveBeenCalledWith(
      'Lỗi khi lưu sở thích: Danh sách sở thích không hợp lệ',
    );
    expect(deps.close).not.toHaveBeenCalled();
    // The saving flag is cleared after a failure as well, so the user can try again with the same
    // three ids.
    expect([vm.isSaving, vm.chosenIds.size]).toEqual([false, 3]);
  });
});
