import { Directory, File, Paths } from 'expo-file-system';

import { log } from '@/core/log';

import { appCacheFolderUris, isInFolders } from './appCacheFolders';
import type { CacheFiles } from './cacheFiles';

/**
 * What this adapter uses of a file or a folder. The type-check of the web build reads the
 * module's web declarations, whose classes have none of these members.
 */
interface Entry {
  readonly uri: string;
  readonly exists: boolean;
  delete(): void;
}

const entry = (made: File | Directory) => made as unknown as Entry;

function folderUris(): string[] {
  return appCacheFolderUris(entry(Paths.cache).uri);
}

/** Runs a deletion; a path the library refuses, or a file already gone, is left as it is. */
function quietly(deletion: () => void): void {
  try {
    deletion();
  } catch (error) {
    log.debug('Cache entry not deleted: ', error);
  }
}

function deleteIfThere(made: File | Directory): void {
  const item = entry(made);
  if (item.exists) item.delete();
}

/** The app's files in the device's cache, deleted with expo-file-system. */
export const deviceCacheFiles = {
  async remove(uri) {
    quietly(() => {
      if (isInFolders(uri, folderUris())) deleteIfThere(new File(uri));
    });
  },
  async clear() {
    for (const uri of folderUris()) quietly(() => deleteIfThere(new Directory(uri)));
  },
} satisfies CacheFiles;
