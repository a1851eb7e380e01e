/*
 * Runs the browser's secure storage over in-memory tab and local storages placed on the global
 * object. One pass of set, get and delete shows that values land in the tab storage, while a spy
 * watches the local one.
 */
import { deviceSecureStorage } from './deviceSecureStorage.web';

class MemoryStorage {
  private readonly values = new Map<string, string>();
  getItem = (key: string) => this.values.get(key) ?? null;
  setItem = (key: string, value: string) => void this.values.set(key, value);
  removeItem = (key: string) => void this.values.delete(key);
}

describe('web secure storage', () => {
  const scope = globalThis as { sessionStorage?: unknown; localStorage?: unknown };

  afterEach(() => {
    delete scope.sessionStorage;
    delete scope.localStorage;
  });

  test('keeps the session in the tab storage and never in local storage', async () => {
    const session = new MemoryStorage();
    const local = new MemoryStorage();
    scope.sessionStorage = session;
    // Local storage is present and working, so a stray write would reach the spy instead of
    // failing on a missing global.
    scope.localStorage = local;
    const localWrite = jest.spyOn(local, 'setItem');

    await deviceSecureStorage.setItem('accessToken', 't1');
    expect(await deviceSecureStorage.getItem('accessToken')).toBe('t1');
    expect(session.getItem('accessToken')).toBe('t1');
    await deviceSecureStorage.deleteItem('accessToken');
    expect(await deviceSecureStorage.getItem('accessToken')).toBeNull();
    expect(localWrite).not.toHaveBeenCalled();
  });
});
