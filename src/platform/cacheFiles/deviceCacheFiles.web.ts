import type { CacheFiles } from './cacheFiles';

/**
 * The browser writes no files: a recording is a blob in memory, whose "blob:" address is
 * revoked here so the blob can go; picked pictures are data URLs, which go with the page.
 */
export const deviceCacheFiles = {
  async remove(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
  async clear() {},
} satisfies CacheFiles;
