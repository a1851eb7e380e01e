import type { SecureStorage, SecureStorageKey } from './secureStorage';

/**
 * The tab's session storage: the session ends with the tab. Local storage would keep the tokens
 * readable on the machine after the tab is gone, so it is never used.
 */
export const deviceSecureStorage = {
  getItem: async (key: SecureStorageKey) => globalThis.sessionStorage.getItem(key),
  setItem: async (key: SecureStorageKey, value: string) => {
    globalThis.sessionStorage.setItem(key, value);
  },
  deleteItem: async (key: SecureStorageKey) => {
    globalThis.sessionStorage.removeItem(key);
  },
} satisfies SecureStorage;
