/*
 * Checks which body the list shows for its loading, rows and error state, and when a closed
 * profile page takes its row away.
 */
import { DiscoverProfile } from '@/models/discover/discoverProfile';
import type { ScreenContext } from '@/navigation/screenContext';

import { gentleListBody, openGentleProfile } from './gentleList';

const MAI = new DiscoverProfile({ id: 'p1', name: 'Mai' });

// Loading hides even existing rows, and rows hide an error.
test.each([
  [true, [MAI], null, 'loading'],
  [false, [MAI], 'lỗi', 'rows'],
  [false, [], null, 'empty'],
  [false, [], 'lỗi', 'error'],
])('loading %s, %j, error %j shows %s', (isLoading, profiles, errorMessage, body) => {
  expect(gentleListBody({ isLoading, profiles, errorMessage })).toBe(body);
});

// Results match by exact text, so 'like' removes nothing; neither does a page closed without a
// result, or a list no longer mounted.
test.each([
  ['LIKE', true, ['p1']],
  ['PASS', true, ['p1']],
  ['SUPER_LIKE', true, ['p1']],
  [undefined, true, []],
  ['like', true, []],
  ['LIKE', false, []],
])('the page closing with %j (list open: %s) removes %j', async (result, mounted, removed) => {
  const removeProfileById = jest.fn();
  const push = jest.fn(async () => result);
  const context = { navigator: { push }, isMounted: () => mounted } as unknown as ScreenContext;
  await openGentleProfile({ removeProfileById }, context, MAI);
  expect(push).toHaveBeenCalledWith('/profile-detail', MAI);
  expect(removeProfileById.mock.calls.map(([id]) => id)).toEqual(removed);
});
