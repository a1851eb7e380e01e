import type { CacheFiles } from './cacheFiles';

/** A cache that keeps the URIs it was asked to delete and counts the times it was emptied. */
export class FakeCacheFiles implements CacheFiles {
  readonly removed: string[] = [];
  clears = 0;

  async remove(uri: string): Promise<void> {
    this.removed.push(uri);
  }

  async clear(): Promise<void> {
    this.clears += 1;
  }
}
