/*
 * Runs the home tile loader against a stubbed service and records the status at every
 * notification, so the tests check the path as well as the end state. A load shows loading first,
 * then settles once as ready or failed. Overlapping loads and disposal are driven with hand-held
 * promises, which let a test choose when an answer arrives.
 */
import { ApiClientException } from '@/core/apiClientException';
import { HomeWidget } from '@/models/home/homeWidget';
import { deferred } from '@/testing/deferred';

import { HomeViewModel, SIGN_IN_FOR_CONTENT, type HomeState } from './HomeViewModel';

const TILE = new HomeWidget('BANNER', 1, { title: 'Khảo sát' });

/**
 * A default parameter replaces only undefined, so passing null really gives a view model with no
 * stored user.
 */
function setup(userId: string | null = 'u1') {
  const fetchHomeContent = jest.fn(async (): Promise<HomeWidget[]> => [TILE]);
  const vm = new HomeViewModel({ fetchHomeContent }, { getCurrentUserId: async () => userId });
  const states: HomeState['status'][] = [];
  vm.addListener(() => states.push(vm.state.status));
  return { vm, fetchHomeContent, states };
}

test('starts loading and shows the tiles, passing through loading in both steps', async () => {
  const { vm, states } = setup();
  expect(vm.state).toEqual({ status: 'loading' });
  await vm.loadAuthenticatedContent();
  expect(vm.state).toEqual({ status: 'ready', value: [TILE] });
  // Loading appears twice because the sign-in step starts a load of its own and loadContent then
  // starts another, each notifying.
  expect(states).toEqual(['loading', 'loading', 'ready']);
});

test.each([null, ''])('without a stored user (%j) nothing is asked', async (userId) => {
  const { vm, fetchHomeContent } = setup(userId);
  await vm.loadAuthenticatedContent();
  expect(vm.state).toEqual({ status: 'failed', message: SIGN_IN_FOR_CONTENT });
  expect(fetchHomeContent).not.toHaveBeenCalled();
});

test('a failure shows its sentence and drops the earlier tiles', async () => {
  const { vm, fetchHomeContent } = setup();
  await vm.loadContent();
  fetchHomeContent.mockRejectedValueOnce(new ApiClientException('Hết giờ', { statusCode: 400 }));
  await vm.loadContent();
  expect(vm.state).toEqual({ status: 'failed', message: 'Hết giờ' });
});

// The older load fails after the newer one has its answer; its number 1 no longer matches the
// latest, 2, so its error must not replace the tiles.
test('of overlapping loads only the one started last is applied', async () => {
  const { vm, fetchHomeContent } = setup();
  const first = deferred<HomeWidget[]>();
  const second = deferred<HomeWidget[]>();
  fetchHomeContent.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const loads = [vm.loadContent(), vm.loadContent()];
  second.resolve([TILE]);
  first.reject(new Error('Cũ'));
  await Promise.all(loads);
  expect(vm.state).toEqual({ status: 'ready', value: [TILE] });
});

test('an answer after disposal changes nothing', async () => {
  const { vm, fetchHomeContent, states } = setup();
  const answer = deferred<HomeWidget[]>();
  fetchHomeContent.mockReturnValueOnce(answer.promise);
  const load = vm.loadContent();
  vm.dispose();
  answer.resolve([TILE]);
  await load;
  expect(vm.state).toEqual({ status: 'loading' });
  // The single entry is the loading notice sent before disposal.
  expect(states).toEqual(['loading']);
});
