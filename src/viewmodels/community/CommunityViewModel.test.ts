/*
 * Exercises the loading of the community feed against a stubbed fetch: what a failure and the
 * success after it leave behind, and which of two overlapping loads wins.
 */
import { ApiClientException } from '@/core/apiClientException';
import { DiscoverProfile } from '@/models/discover/discoverProfile';
import { deferred } from '@/testing/deferred';

import { CommunityViewModel } from './CommunityViewModel';

test('a failure empties the feed with its sentence; a later success clears it', async () => {
  const fetchFeed = jest.fn(async () => [new DiscoverProfile({ id: 'a' })]);
  const vm = new CommunityViewModel({ fetchFeed });
  await vm.loadFeed();
  // The rejection covers one call only; the third load gets the default list again.
  fetchFeed.mockRejectedValueOnce(new ApiClientException('Không tải được', { statusCode: 400 }));
  await vm.loadFeed();
  expect(vm).toMatchObject({ profiles: [], errorMessage: 'Không tải được', isLoading: false });
  await vm.loadFeed();
  expect(vm.errorMessage).toBeNull();
  expect(vm.profiles.map((profile) => profile.id)).toEqual(['a']);
});

test('of overlapping loads only the one started last is applied', async () => {
  const first = deferred<DiscoverProfile[]>();
  const second = deferred<DiscoverProfile[]>();
  const fetchFeed = jest
    .fn()
    .mockReturnValueOnce(first.promise)
    .mockReturnValueOnce(second.promise);
  const vm = new CommunityViewModel({ fetchFeed });
  const loads = [vm.loadFeed(), vm.loadFeed()];
  second.resolve([new DiscoverProfile({ id: 'new' })]);
  await loads[1];
  // The first load fails after the second was applied. Its number, 1, no longer equals the latest,
  // 2, so its error is dropped and the list with "new" stays.
  first.reject(new Error('Cũ'));
  await loads[0];
  expect(vm).toMatchObject({ errorMessage: null, isLoading: false });
  expect(vm.profiles.map((profile) => profile.id)).toEqual(['new']);
});
