import type { Preferences } from './preferences';
import { stringListPreferences } from './stringListPreferences';

/** The browser's local storage: the lists hold ids only, and stay after the tab closes. */
export const devicePreferences = stringListPreferences({
  getItem: async (key) => globalThis.localStorage.getItem(key),
  setItem: async (key, value) => {
    globalThis.localStorage.setItem(key, value);
  },
}) satisfies Preferences;
