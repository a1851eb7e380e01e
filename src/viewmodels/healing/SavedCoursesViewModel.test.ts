/*
 * Checks that the saved set in memory and the list on the device agree through toggles, slow reads
 * and failures. Toggles change the set at once while reads and writes queue behind each other, so
 * most cases compare `savedIds` with the raw stored text after the queue has drained. A held read
 * and switched-on failures of the fake create the orderings that matter.
 */
import { FakePreferences } from '@/platform/preferences/fakePreferences';
import type { Preferences } from '@/platform/preferences/preferences';
import { deferred } from '@/testing/deferred';

import { SavedCoursesViewModel } from './SavedCoursesViewModel';

const KEY = 'healing_saved_courses';
/**
 * Reads the JSON text behind the view model's back, so a comparison covers the order of the ids as
 * well as their presence.
 */
const stored = (preferences: FakePreferences) => preferences.texts.get(KEY);

/** The fake's lists, with the read held until `release`. */
function slowRead(preferences: FakePreferences) {
  const gate = deferred<void>();
  const slow: Preferences = {
    // Only the read waits at the gate; writes go straight to the fake. A write that lands after a
    // held read therefore proves the view model's own queue, not a delay in the storage.
    readStringList: async (key) => {
      await gate.promise;
      return preferences.readStringList(key);
    },
    writeStringList: (key, values) => preferences.writeStringList(key, values),
    updateStringList: (key, change) => preferences.updateStringList(key, change),
  };
  return { slow, release: () => gate.resolve() };
}

describe('SavedCoursesViewModel', () => {
  it('reads the stored ids once, in their order', async () => {
    const preferences = new FakePreferences({ [KEY]: '["c2","c1"]' });
    const vm = new SavedCoursesViewModel(preferences);
    const changes = jest.fn();
    vm.addListener(changes);
    await vm.load();
    expect([...vm.savedIds]).toEqual(['c2', 'c1']);
    expect(changes).toHaveBeenCalled();
  });

  // An id saved again goes to the end, since deleting it from the set gives up its old place: a,
  // b, a, c, a passes through [a], [a, b], [b], [b, c] and ends as [b, c, a].
  test.each([
    [['a'], ['a']],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [['a', 'b', 'a'], ['b']],
    [
      ['a', 'b', 'a', 'c', 'a'],
      ['b', 'c', 'a'],
    ],
    [['a', 'a'], []],
  ])('toggles %p leave %p stored, in the order saved', async (toggles, expected) => {
    const preferences = new FakePreferences();
    const vm = new SavedCoursesViewModel(preferences);
    await vm.load();
    for (const id of toggles) await vm.toggle(id);
    expect([...vm.savedIds]).toEqual(expected);
    expect(stored(preferences)).toBe(JSON.stringify(expected));
  });

  it('ends with the stored list equal to the set after toggles that do not wait', async () => {
    const preferences = new FakePreferences({ [KEY]: '["old"]' });
    const vm = new SavedCoursesViewModel(preferences);
    await vm.load();
    // The six toggles run in one go before any queued write starts, and a write takes the set as
    // it stands at its turn. From [old] the set becomes [old, a], [old, a, b], [a, b], [a, b, c],
    // [a, c] and [a, c, d], so even the first write stores the final list.
    const writes = ['a', 'b', 'old', 'c', 'b', 'd'].map((id) => vm.toggle(id));
    await Promise.all(writes);
    expect([...vm.savedIds]).toEqual(['a', 'c', 'd']);
    expect(stored(preferences)).toBe('["a","c","d"]');
  });

  it('joins the ids read before writing a toggle made during the read', async () => {
    const preferences = new FakePreferences({ [KEY]: '["c1","c2"]' });
    const { slow, release } = slowRead(preferences);
    const vm = new SavedCoursesViewModel(slow);
    const load = vm.load();
    // The read holds the first turn, so this write waits behind it. Were it to run at once, it
    // would store ["c3"] alone and lose c1 and c2.
    const write = vm.toggle('c3');
    // The toggle shows before the read has finished; the stored ids are later put in front of it.
    expect([...vm.savedIds]).toEqual(['c3']);
    release();
    await Promise.all([load, write]);
    expect([...vm.savedIds]).toEqual(['c1', 'c2', 'c3']);
    expect(stored(preferences)).toBe('["c1","c2","c3"]');
  });

  it('drops a read that ends after the tab has gone, and the next tab reads again', async () => {
    const preferences = new FakePreferences({ [KEY]: '["c1"]' });
    const { slow, release } = slowRead(preferences);
    const gone = new SavedCoursesViewModel(slow);
    const changes = jest.fn();
    gone.addListener(changes);
    const load = gone.load();
    // Disposing while the gate is still shut makes the read end after the view model is gone,
    // which is the moment a late notification could slip out.
    gone.dispose();
    release();
    await load;
    expect(changes).not.toHaveBeenCalled();

    const next = new SavedCoursesViewModel(preferences);
    await next.load();
    expect([...next.savedIds]).toEqual(['c1']);
  });

  it('treats a failed read as nothing saved and rejects nothing', async () => {
    const preferences = new FakePreferences({ [KEY]: '["c1"]' });
    // The store does hold c1, so the empty set below comes from the failed read and not from an
    // empty store.
    preferences.failOn('get');
    const vm = new SavedCoursesViewModel(preferences);
    await expect(vm.load()).resolves.toBeUndefined();
    expect([...vm.savedIds]).toEqual([]);
  });

  it('keeps the ids held when a write fails, and writes them all with the next toggle', async () => {
    const preferences = new FakePreferences({ [KEY]: '["c1"]' });
    const vm = new SavedCoursesViewModel(preferences);
    await vm.load();
    preferences.failOn('set');
    // The write's failure is caught inside the queue, so the caller's promise still resolves, and
    // c2 stays in memory although the store keeps only c1.
    await expect(vm.toggle('c2')).resolves.toBeUndefined();
    expect([...vm.savedIds]).toEqual(['c1', 'c2']);
    expect(stored(preferences)).toBe('["c1"]');

    preferences.recover();
    // A write sends the whole set rather than the one change, which is how c2 reaches the store
    // along with c3.
    await vm.toggle('c3');
    expect(stored(preferences)).toBe('["c1","c2","c3"]');
  });

  it('goes on with later turns after one failed', async () => {
    const preferences = new FakePreferences();
    const vm = new SavedCoursesViewModel(preferences);
    preferences.failOn('get');
    const load = vm.load();
    preferences.recover();
    await Promise.all([load, vm.toggle('c1')]);
    expect(stored(preferences)).toBe('["c1"]');
  });
});
