/**
 * The folders of the device's cache that the app's facilities write into: expo-audio's
 * recordings, expo-image-picker's copies of picked files, expo-image-manipulator's re-encoded
 * pictures. The rest of the cache belongs to the libraries that keep it (the HTTP and image
 * caches), which manage it themselves.
 */
export const APP_CACHE_FOLDERS = ['Audio', 'ImagePicker', 'ImageManipulator'] as const;

function withSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/** The folder URIs under the cache folder's URI. */
export function appCacheFolderUris(cacheUri: string): string[] {
  return APP_CACHE_FOLDERS.map((folder) => `${withSlash(cacheUri)}${folder}/`);
}

/**
 * Whether `uri` names a file inside one of the folders: directly or deeper, never the folder
 * itself, and never a path that climbs out of it with "..".
 */
export function isInFolders(uri: string, folderUris: readonly string[]): boolean {
  if (uri.split('/').some((segment) => segment === '..' || segment === '.')) return false;
  return folderUris.some((folder) => uri.startsWith(folder) && uri.length > folder.length);
}
