/** The only values kept in secure storage: the session. */
export type SecureStorageKey = 'accessToken' | 'refreshToken' | 'userId';

export interface SecureStorage {
  getItem(key: SecureStorageKey): Promise<string | null>;
  setItem(key: SecureStorageKey, value: string): Promise<void>;
  deleteItem(key: SecureStorageKey): Promise<void>;
}
