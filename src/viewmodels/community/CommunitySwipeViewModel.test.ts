/*
 * Drives the actions of the community feed's cards against an in-memory navigator and mocks, with
 * one case running the real service over a fake HTTP client. Each test builds a fresh view model
 * through the setup function, runs an action, and then looks at what came out of it: pages opened,
 * messages shown, feed reloads or requests sent. Where timing matters, the swipe's answer is held
 * back or a page is left open, so that the state in between can be checked.
 */
import { ApiClientException } from '@/core/apiClientException';
import { HttpTransportError } from '@/core/httpTransportError';
import type { UserFeedback } from '@/core/userFeedback';
import { DiscoverProfile } from '@/models/discover/discoverProfile';
import { SwipeResult } from '@/models/discover/swipeResult';
import { createMemoryNavigator } from '@/navigation';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { DiscoverService } from '@/services/discoverService';
import { deferred } from '@/testing/deferred';
import { testApiClient } from '@/testing/testServices';

import { CommunitySwipeViewModel } from './CommunitySwipeViewModel';
import { LIKE_SENT } from './swipeOutcome';

const VY = new DiscoverProfile({ id: 'u7', name: 'Vy' });
/**
 * The matched flag follows from the match id, so a result with an id is a match and one with null
 * is a plain like.
 */
const result = (matchId: string | null, conversationId: string | null) =>
  new SwipeResult(matchId !== null, matchId, conversationId, null);

/**
 * By default a swipe answers "no match"; a test queues another answer with a "Once" call on the
 * mock. When a service is passed in, the returned swipe mock is not wired to the view model and
 * records nothing.
 */
function setup(services: { discoverService?: Pick<DiscoverService, 'swipe'> } = {}) {
  const memory = createMemoryNavigator(['/community']);
  const swipe = jest.fn(async () => result(null, null));
  const loadFeed = jest.fn(async () => undefined);
  const feedback: UserFeedback = {
    showError: jest.fn(),
    showSuccess: jest.fn(),
    showMessage: jest.fn(),
  };
  const vm = new CommunitySwipeViewModel({
    discoverService: services.discoverService ?? { swipe },
    feed: { loadFeed },
    feedback,
    navigator: memory.navigator,
  });
  return { vm, memory, swipe, loadFeed, feedback };
}

test('a skip sends a pass and reloads the feed', async () => {
  const { vm, swipe, loadFeed } = setup();
  await vm.skip(VY);
  expect(swipe).toHaveBeenCalledWith({ targetUserId: 'u7', action: 'PASS' });
  expect(loadFeed).toHaveBeenCalledTimes(1);
});

test.each([
  ['skip', (vm: CommunitySwipeViewModel) => vm.skip(VY)],
  ['connect', (vm: CommunitySwipeViewModel) => vm.connect(VY)],
])('a failed %s tells the sentence and keeps the feed', async (_name, act) => {
  const { vm, swipe, loadFeed, feedback } = setup();
  const failure = new ApiClientException('Không gửi được', { statusCode: 400 });
  swipe.mockRejectedValueOnce(failure);
  await act(vm);
  expect(feedback.showError).toHaveBeenCalledWith(failure);
  expect(loadFeed).not.toHaveBeenCalled();
  // The id is released in a finally block, so a failed swipe leaves the card usable for another
  // try.
  expect(vm.isSending('u7')).toBe(false);
});

test('taps on a card are ignored while its swipe is on its way', async () => {
  const { vm, swipe } = setup();
  const answer = deferred<SwipeResult>();
  swipe.mockReturnValueOnce(answer.promise);
  const first = vm.connect(VY);
  // The action runs synchronously up to its call of the service, so the card already counts as
  // sending here, before anything has been awaited.
  expect(vm.isSending('u7')).toBe(true);
  // Both taps find "u7" in the set of ids being sent and return at once. Without that guard they
  // would get the mock's default answer, and the count below would be 3.
  await vm.connect(VY);
  await vm.skip(VY);
  answer.resolve(result(null, null));
  await first;
  expect(swipe).toHaveBeenCalledTimes(1);
  expect(vm.isSending('u7')).toBe(false);
});

test('a like without a match says it was sent and reloads', async () => {
  const { vm, swipe, loadFeed, feedback } = setup();
  await vm.connect(VY);
  expect(swipe).toHaveBeenCalledWith({ targetUserId: 'u7', action: 'LIKE' });
  expect(feedback.showMessage).toHaveBeenCalledWith(LIKE_SENT);
  expect(loadFeed).toHaveBeenCalledTimes(1);
});

test('a match without a conversation reloads only after its confirmation page closes', async () => {
  const { vm, memory, swipe, loadFeed } = setup();
  swipe.mockResolvedValueOnce(result('m1', null));
  // Not awaited, because this promise settles only after the confirmation page has closed.
  const connecting = vm.connect(VY);
  // Two microtask turns are needed before the page is pushed: one for the private send to resume
  // with the answer, one for connect to resume with its result.
  await Promise.resolve();
  await Promise.resolve();
  expect(memory.names()).toEqual(['/community', '/match-confirm']);
  expect(memory.argsOfTop()).toEqual({ matchId: 'm1' });
  expect(loadFeed).not.toHaveBeenCalled();
  // Closing the page settles the awaited push, which lets connect go on to the reload.
  memory.navigator.pop();
  await connecting;
  expect(loadFeed).toHaveBeenCalledTimes(1);
});

test('a match with a conversation opens the dialog, whose button opens the chat', async () => {
  const { vm, memory, swipe, loadFeed } = setup();
  swipe.mockResolvedValueOnce(result('m1', 'c1'));
  // With a conversation there is no page to wait for, so connect finishes, reload included, while
  // the dialog is still on show.
  await vm.connect(VY);
  expect(vm.matchDialog?.profile).toBe(VY);
  expect(loadFeed).toHaveBeenCalledTimes(1);
  vm.openMatchChat();
  expect(vm.matchDialog).toBeNull();
  expect(memory.names()).toEqual(['/community', '/chat']);
  expect(memory.argsOfTop()).toMatchObject({ chatId: 'c1', matchId: 'm1' });
});

test.each([
  ['LIKE', 1],
  ['PASS', 1],
  [undefined, 0],
])('a profile page closing with %j reloads the feed %d times', async (closing, reloads) => {
  const { vm, memory, loadFeed } = setup();
  const opened = vm.openProfile(VY);
  expect(memory.names()).toEqual(['/community', '/profile-detail']);
  // A plain pop closes the page without a result, which does not count as a swipe, so the feed
  // stays as it is.
  if (closing === undefined) memory.navigator.pop();
  else memory.navigator.close('/profile-detail', closing as 'LIKE');
  await opened;
  expect(loadFeed).toHaveBeenCalledTimes(reloads);
});

test('answers after the screen has gone change nothing', async () => {
  const { vm, memory, swipe, loadFeed, feedback } = setup();
  const answers = [deferred<SwipeResult>(), deferred<SwipeResult>()];
  swipe.mockReturnValueOnce(answers[0].promise).mockReturnValueOnce(answers[1].promise);
  const connecting = vm.connect(VY);
  // Sending is tracked per profile id, so "u8" goes out while "u7" is still waiting.
  const skipping = vm.skip(new DiscoverProfile({ id: 'u8' }));
  vm.dispose();
  // On a live screen this answer would open the match dialog, and the rejection after it would
  // show an error.
  answers[0].resolve(result('m1', 'c1'));
  answers[1].reject(new Error('mạng'));
  await Promise.all([connecting, skipping]);
  expect(vm.matchDialog).toBeNull();
  expect(memory.names()).toEqual(['/community']);
  expect(loadFeed).not.toHaveBeenCalled();
  expect(feedback.showError).not.toHaveBeenCalled();
});

test('a like tried again after its answer was lost carries its first key', async () => {
  // The first like times out and the second is answered, so the view model sees one failure and
  // then one success.
  const http = new FakeHttpClient().enqueue(
    new HttpTransportError('timeout', 'No answer within 120000 ms'),
    jsonResponse(200, { success: true, data: { matched: false } }),
  );
  const discoverService = new DiscoverService(
    testApiClient({
      baseUrl: 'http://api.test/api',
      storage: new FakeSecureStorage({ accessToken: 'a1', refreshToken: 'r1' }),
      httpClient: http,
    }),
  );
  const { vm, feedback } = setup({ discoverService });
  await vm.connect(VY);
  await vm.connect(VY);
  const keys = http.requests.map((request) => request.headers?.['idempotency-key']);
  expect(keys).toHaveLength(2);
  // The view model passes only the target and the action, so the shared key must come from below
  // it. Two separate taps for the same like thus reach the server under one key.
  expect(keys[1]).toBe(keys[0]);
  expect(feedback.showMessage).toHaveBeenCalledWith(LIKE_SENT);
});
