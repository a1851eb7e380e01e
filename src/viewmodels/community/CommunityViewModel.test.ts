import { ApiClientException } from '@/core/apiClientException';
import { DiscoverProfile } from '@/models/discover/discoverProfile';

import { CommunityViewModel } from './CommunityViewModel';

test('a failure empties the feed with its sentence; a later success clears it', async () => {
  const fetchFeed = jest.fn(async () => [new DiscoverProfile({ id: 'a' })]);
  const vm = new CommunityViewModel({ fetchFeed });
  await vm.loadFeed();
  fetchFeed.mockRejectedValueOnce(new ApiClientException('Không tải được', { statusCode: 400 }));
  await vm.loadFeed();
  expect(vm).toMatchObject({ profiles: [], errorMessage: 'Không tải được', isLoading: false });
  await vm.loadFeed();
  expect(vm.errorMessage).toBeNull();
  expect(vm.profiles.map((profile) => profile.id)).toEqual(['a']);
});
