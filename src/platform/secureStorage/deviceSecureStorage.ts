/*
 * Maps the three storage calls one to one onto expo-secure-store, so a failure there rejects the
 * promise the caller holds.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage';

/** The platform keystore, with its default options. */
export const deviceSecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStorage;
