/*
 * Runs the browser preferences over a `localStorage` that each test puts on the global object. The
 * adapter looks that global up on every call, so installing it after the import is enough.
 */
import { devicePreferences } from './devicePreferences.web';

class MemoryStorage {
  readonly values = new Map<string, string>();
  /**
   * Web storage gives null for a missing key, where a map gives undefined.
   */
  getItem = (key: string) => this.values.get(key) ?? null;
  setItem = (key: string, value: string) => void this.values.set(key, value);
}

describe('web preferences', () => {
  const scope = globalThis as { localStorage?: unknown };

  afterEach(() => {
    delete scope.localStorage;
  });

  test('keep the lists as JSON in local storage', async () => {
    const local = new MemoryStorage();
    scope.localStorage = local;
    await devicePreferences.writeStringList('healing_audio_favorites', ['au1']);
    expect(local.values.get('healing_audio_favorites')).toBe('["au1"]');
    expect(await devicePreferences.readStringList('healing_audio_favorites')).toEqual(['au1']);
  });

  test('a storage the browser refuses fails the call', async () => {
    scope.localStorage = {
      getItem: () => null,
      // Throws at once, not through a promise; the adapter's async `setItem` turns it into a
      // rejection.
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    await expect(
      devicePreferences.writeStringList('healing_saved_courses', ['c1']),
    ).rejects.toThrow('QuotaExceededError');
  });
});
