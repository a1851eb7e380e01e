/*
 * Checks which URIs count as the app's own cache files, and so may be deleted.
 */
import { appCacheFolderUris, isInFolders } from './appCacheFolders';

const CACHE = 'file:///data/user/0/com.orvo.velto_app/cache';
const folders = appCacheFolderUris(`${CACHE}/`);

test('the folders lie in the cache, with or without its closing slash', () => {
  expect(folders).toEqual([
    `${CACHE}/Audio/`,
    `${CACHE}/ImagePicker/`,
    `${CACHE}/ImageManipulator/`,
  ]);
  expect(appCacheFolderUris(CACHE)).toEqual(folders);
});

// The path with ".." starts with the Audio folder, so a prefix test alone would accept it; the
// segment check refuses it first. The folder itself is refused because the URI must be longer than
// the prefix.
test.each<[string, string, boolean]>([
  ['a recording', `${CACHE}/Audio/recording-1f3c.m4a`, true],
  ["the picker's copy", `${CACHE}/ImagePicker/5a1e.jpeg`, true],
  ['a re-encoded picture', `${CACHE}/ImageManipulator/77b0.jpg`, true],
  ['a folder itself', `${CACHE}/Audio/`, false],
  ['another library’s cache', `${CACHE}/http-cache/journal`, false],
  ['a file that climbs out with ".."', `${CACHE}/Audio/../../files/session.json`, false],
  ['a picture of the library', 'content://media/external/images/media/31', false],
  ['a browser blob', 'blob:http://localhost/1f3c', false],
])('%s is ours to delete: %s', (_, uri, ours) => {
  expect(isInFolders(uri, folders)).toBe(ours);
});
