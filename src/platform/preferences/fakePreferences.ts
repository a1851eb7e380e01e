import type { PreferenceKey, Preferences } from './preferences';
import type { TextStorage } from './stringListPreferences';
import { stringListPreferences } from './stringListPreferences';

export type PreferenceOperation = 'get' | 'set';

/** Preferences in memory for tests: the real list handling over a map that fails on request. */
export class FakePreferences implements Preferences {
  /** The stored texts by key, as written. */
  readonly texts = new Map<string, string>();
  private readonly failures = new Map<PreferenceOperation, Error>();
  private readonly lists: Preferences;

  constructor(initial: Partial<Record<PreferenceKey, string>> = {}) {
    for (const [key, text] of Object.entries(initial)) this.texts.set(key, text);
    const storage: TextStorage = {
      getItem: async (key) => {
        this.throwIfFailing('get');
        return this.texts.get(key) ?? null;
      },
      setItem: async (key, value) => {
        this.throwIfFailing('set');
        this.texts.set(key, value);
      },
    };
    this.lists = stringListPreferences(storage);
  }

  /** Makes every later call of the operation fail with the error, until `recover`. */
  failOn(operation: PreferenceOperation, error: Error = new Error('preferences failure')): void {
    this.failures.set(operation, error);
  }

  recover(): void {
    this.failures.clear();
  }

  readStringList(key: PreferenceKey): Promise<string[]> {
    return this.lists.readStringList(key);
  }

  writeStringList(key: PreferenceKey, values: readonly string[]): Promise<void> {
    return this.lists.writeStringList(key, values);
  }

  updateStringList(
    key: PreferenceKey,
    change: (values: string[]) => readonly string[],
  ): Promise<string[]> {
    return this.lists.updateStringList(key, change);
  }

  private throwIfFailing(operation: PreferenceOperation): void {
    const error = this.failures.get(operation);
    if (error) throw error;
  }
}
