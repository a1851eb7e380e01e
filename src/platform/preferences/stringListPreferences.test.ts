/*
 * Checks how stored text becomes a list, and how calls on one key take turns over a storage. Three
 * storages serve for this: AsyncStorage for the text actually stored, the in-memory fake for
 * failures and quick updates, and a gated one for holding a write open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deferred } from '@/testing/deferred';

import { devicePreferences } from './devicePreferences';
import { FakePreferences } from './fakePreferences';
import { parseStringList, stringListPreferences } from './stringListPreferences';

describe('stored lists', () => {
  // Unreadable text must give an empty list instead of throwing, while a list with some wrong
  // items keeps its texts.
  test.each([
    [null, []],
    ['["a","b"]', ['a', 'b']],
    ['["a",3,null]', ['a']],
    ['{"a":1}', []],
    ['"a"', []],
    ['not json', []],
  ])('%p reads as %p', (text, expected) => {
    expect(parseStringList(text)).toEqual(expected);
  });
});

describe('the preferences over a storage', () => {
  test('a write is read back whole from the device store', async () => {
    await devicePreferences.writeStringList('healing_saved_courses', ['c1', 'c2']);
    expect(await AsyncStorage.getItem('healing_saved_courses')).toBe('["c1","c2"]');
    expect(await devicePreferences.readStringList('healing_saved_courses')).toEqual(['c1', 'c2']);
  });

  test("one key's calls run in turn, so two quick toggles both count", async () => {
    const preferences = new FakePreferences({ healing_audio_favorites: '["au1"]' });
    const toggle = (id: string) =>
      preferences.updateStringList('healing_audio_favorites', (ids) =>
        ids.includes(id) ? ids.filter((each) => each !== id) : [...ids, id],
      );
    // Both toggles start from the stored `["au1"]`. The first writes au1 and au2; the second reads
    // that result and removes au1, leaving au2. Without turns the second would also read `["au1"]`
    // and write an empty list, losing au2.
    const [first, second] = await Promise.all([toggle('au2'), toggle('au1')]);
    expect(first).toEqual(['au1', 'au2']);
    expect(second).toEqual(['au2']);
    expect(await preferences.readStringList('healing_audio_favorites')).toEqual(['au2']);
  });

  test('a read waits for the write before it; other keys do not wait', async () => {
    const gate = deferred<void>();
    const values = new Map<string, string>();
    const preferences = stringListPreferences({
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => {
        if (key === 'healing_saved_courses') await gate.promise;
        values.set(key, value);
      },
    });
    const write = preferences.writeStringList('healing_saved_courses', ['c1']);
    const read = preferences.readStringList('healing_saved_courses');
    // This must settle while the gate is still shut. If all keys shared one line of calls, it
    // would wait for the write and the test would hang.
    expect(await preferences.readStringList('healing_audio_favorites')).toEqual([]);
    gate.resolve();
    await write;
    expect(await read).toEqual(['c1']);
  });

  test('a failure reaches the caller and the next call still runs', async () => {
    const preferences = new FakePreferences();
    preferences.failOn('set', new Error('disk full'));
    await expect(preferences.writeStringList('healing_saved_courses', ['c1'])).rejects.toThrow(
      'disk full',
    );
    // Only the storage recovers here; the same preferences object goes on, so the rejected write
    // must not have blocked its key.
    preferences.recover();
    await preferences.writeStringList('healing_saved_courses', ['c2']);
    expect(await preferences.readStringList('healing_saved_courses')).toEqual(['c2']);
  });
});
