/*
 * Puts AsyncStorage under the shared list handling, which adds the JSON text and the turn-taking
 * of calls on one key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferences';
import { stringListPreferences } from './stringListPreferences';

/** The device's key-value store. */
export const devicePreferences = stringListPreferences({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
}) satisfies Preferences;
