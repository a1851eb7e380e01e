import type { PreferenceKey, Preferences } from './preferences';

/** The raw text storage under the preferences. */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** The texts of a stored list; anything that is not a JSON list reads as empty. */
export function parseStringList(text: string | null): string[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter((item): item is string => typeof item === 'string')
      : [];
  } catch {
    return [];
  }
}

/**
 * Lists of texts as JSON over a text storage. Each key has its own line of calls: a call starts
 * when the one before it on that key has settled, failed or not; failures reach the caller.
 */
export function stringListPreferences(storage: TextStorage): Preferences {
  const tails = new Map<PreferenceKey, Promise<unknown>>();

  function inTurn<T>(key: PreferenceKey, task: () => Promise<T>): Promise<T> {
    const previous = tails.get(key) ?? Promise.resolve();
    const next = previous.then(task, task);
    const tail = next.catch(() => undefined);
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return next;
  }

  const read = async (key: PreferenceKey) => parseStringList(await storage.getItem(key));
  const write = (key: PreferenceKey, values: readonly string[]) =>
    storage.setItem(key, JSON.stringify(values));

  return {
    readStringList: (key) => inTurn(key, () => read(key)),
    writeStringList: (key, values) => inTurn(key, () => write(key, values)),
    updateStringList: (key, change) =>
      inTurn(key, async () => {
        const values = [...change(await read(key))];
        await write(key, values);
        return values;
      }),
  };
}
