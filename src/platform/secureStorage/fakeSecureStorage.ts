import type { SecureStorage, SecureStorageKey } from './secureStorage';

export type SecureStorageOperation = 'get' | 'set' | 'delete';

/** In-memory secure storage for tests; records every write and delete, and fails on request. */
export class FakeSecureStorage implements SecureStorage {
  private readonly values = new Map<SecureStorageKey, string>();
  private readonly failures = new Map<SecureStorageOperation, Error>();
  /** Writes and deletes in the order they happened, e.g. "set accessToken", "delete userId". */
  readonly log: string[] = [];

  constructor(initial: Partial<Record<SecureStorageKey, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.values.set(key as SecureStorageKey, value);
    }
  }

  /** Makes every later call of the operation fail with the error, until `recover`. */
  failOn(operation: SecureStorageOperation, error: Error = new Error('storage failure')): void {
    this.failures.set(operation, error);
  }

  recover(): void {
    this.failures.clear();
  }

  /** The stored values as a plain object, for assertions. */
  snapshot(): Partial<Record<SecureStorageKey, string>> {
    return Object.fromEntries(this.values);
  }

  async getItem(key: SecureStorageKey): Promise<string | null> {
    this.throwIfFailing('get');
    return this.values.get(key) ?? null;
  }

  async setItem(key: SecureStorageKey, value: string): Promise<void> {
    this.throwIfFailing('set');
    this.log.push(`set ${key}`);
    this.values.set(key, value);
  }

  async deleteItem(key: SecureStorageKey): Promise<void> {
    this.throwIfFailing('delete');
    this.log.push(`delete ${key}`);
    this.values.delete(key);
  }

  private throwIfFailing(operation: SecureStorageOperation): void {
    const error = this.failures.get(operation);
    if (error) throw error;
  }
}
