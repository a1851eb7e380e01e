/*
 * Checks which addresses the browser adapter revokes, by swapping `URL.revokeObjectURL` for a
 * function that records its argument.
 */
import { deviceCacheFiles } from './deviceCacheFiles.web';

test('a recording’s blob address is revoked; any other address is left alone', async () => {
  const revoked: string[] = [];
  const saved = URL.revokeObjectURL;
  URL.revokeObjectURL = (uri: string) => void revoked.push(uri);
  try {
    await deviceCacheFiles.remove('blob:http://localhost:8081/1f3c');
    await deviceCacheFiles.remove('data:image/jpeg;base64,AAAA');
    // Clearing adds nothing to the list.
    await deviceCacheFiles.clear();
  } finally {
    URL.revokeObjectURL = saved;
  }
  expect(revoked).toEqual(['blob:http://localhost:8081/1f3c']);
});
