/*
 * Checks the discover view model against a fake service and navigator, with a listener that counts
 * notifications. Loads, swipes and rewinds are made to succeed or fail by overriding a single
 * service call, and the tests then read the public state: list, error text, refusal, last match.
 * They also pin down which failures empty the list and which leave it alone, where the navigator
 * is sent, and what still happens after dispose.
 */
import { ApiClientException } from '@/core/apiClientException';
import { JsonTypeError } from '@/core/json';
import { DiscoverFetchResult } from '@/models/discover/discoverFetchResult';
import { DiscoverFilters } from '@/models/discover/discoverFilters';
import { DiscoverProfile } from '@/models/discover/discoverProfile';
import { SwipeResult } from '@/models/discover/swipeResult';

import { DiscoverViewModel, type DiscoverViewModelDependencies } from './DiscoverViewModel';

/**
 * The id doubles as the name, which is why the chat arguments further down expect 'a' for both.
 */
const profile = (id: string) => new DiscoverProfile({ id, name: id, matchPercentage: 80 });

function setup() {
  // The defaults succeed, so a test overrides just the call it cares about. Using satisfies checks
  // the shape against the real dependency while keeping the jest.fn types, so
  // mockRejectedValueOnce stays available.
  const service = {
    fetchProfilesFull: jest.fn(
      async () => new DiscoverFetchResult([profile('a'), profile('b')], null),
    ),
    getFilters: jest.fn(async () => new DiscoverFilters({ genders: ['FEMALE'] })),
    swipe: jest.fn(async () => new SwipeResult(false, null, null, null)),
    rewindLastSwipe: jest.fn(async (): Promise<string | null> => 'a'),
  } satisfies DiscoverViewModelDependencies['discoverService'];
  const navigator = { push: jest.fn(async () => undefined) };
  // No isSwiped is passed, so loaded profiles reach the list unfiltered.
  const vm = new DiscoverViewModel({ discoverService: service, navigator });
  const notified = jest.fn();
  vm.addListener(notified);
  return { vm, service, navigator, notified };
}

/**
 * The code, not the 403 status, is what marks a refusal; data carries the optional completion
 * status.
 */
const refusal = (data?: Record<string, unknown>) =>
  new ApiClientException('refused', { statusCode: 403, code: 'PROFILE_INCOMPLETE', data });

describe('DiscoverViewModel.loadProfiles outcomes', () => {
  // The missingFields rows differ on purpose: an empty list still counts as present and gives the
  // shorter sentence, while an absent one gives the sentence naming photo and location. An unknown
  // nextAction is kept as it came and leads to the general setup route.
  test.each<[string, unknown, Record<string, unknown>]>([
    [
      'refused without data',
      refusal(),
      {
        profileIncomplete: true,
        nextAction: null,
        errorMessage: 'Vui lòng hoàn thành hồ sơ (ảnh, vị trí) để tiếp tục.',
      },
    ],
    [
      'refused with an empty list of missing fields',
      refusal({ profileCompletionStatus: { nextAction: 'SET_LOCATION', missingFields: [] } }),
      {
        profileIncomplete: true,
        nextAction: 'SET_LOCATION',
        errorMessage: 'Vui lòng hoàn thành hồ sơ để tiếp tục.',
        profileStepRoute: '/location-setup',
      },
    ],
    [
      'refused with a status but no missing fields',
      refusal({ profileCompletionStatus: { nextAction: 'WHATEVER' } }),
      {
        nextAction: 'WHATEVER',
        errorMessage: 'Vui lòng hoàn thành hồ sơ (ảnh, vị trí) để tiếp tục.',
        profileStepRoute: '/profile-setup',
      },
    ],
    [
      'a server failure',
      new ApiClientException('boom', { statusCode: 500 }),
      { profileIncomplete: false, errorMessage: 'Máy chủ đang bận. Vui lòng thử lại sau.' },
    ],
    [
      'an answer of the wrong shape',
      new JsonTypeError('"age" should be a number'),
      { errorMessage: 'Đã xảy ra lỗi. Vui lòng thử lại.' },
    ],
  ])('%s', async (_case, error, expected) => {
    const { vm, service } = setup();
    // The first load fills the list with two profiles, so the empty list at the end proves that
    // the failed reload cleared it.
    await vm.loadProfiles();
    service.fetchProfilesFull.mockRejectedValueOnce(error);
    await vm.loadProfiles();
    expect(vm).toMatchObject({ ...expected, isLoading: false, isEmpty: false });
    expect(vm.profiles).toEqual([]);
  });

  test('success replaces the list; loading, then empty only when nothing came', async () => {
    const { vm, service } = setup();
    // Not awaited yet: loadProfiles runs synchronously up to the service call, so the loading
    // state can already be read on the next line.
    const pending = vm.loadProfiles();
    expect(vm.isLoading).toBe(true);
    // The list has nothing in it at this point, but a running load must not pass for an empty
    // result.
    expect(vm.isEmpty).toBe(false);
    await pending;
    expect(vm.profiles.map((p) => p.id)).toEqual(['a', 'b']);
    service.fetchProfilesFull.mockResolvedValueOnce(new DiscoverFetchResult([], null));
    await vm.loadProfiles();
    expect(vm.isEmpty).toBe(true);
  });

  test('an explicit filter set serves one load; the stored ones serve the next', async () => {
    const { vm, service } = setup();
    await vm.loadFilters();
    // The explicit set replaces the stored one for this request instead of being merged with it,
    // so the first call carries no genders.
    await vm.loadProfiles({ filters: new DiscoverFilters({ ageMin: 30 }) });
    await vm.loadProfiles();
    expect(service.fetchProfilesFull.mock.calls).toEqual([
      [{ filters: { ageMin: 30 } }],
      [{ filters: { genders: 'FEMALE' } }],
    ]);
    // The stored filters survive the one-off load; applyFilters is the method that would replace
    // them.
    expect(vm.currentFilters?.genders).toEqual(['FEMALE']);
  });

  test('a failing filter load is silent', async () => {
    const { vm, service, notified } = setup();
    service.getFilters.mockRejectedValueOnce(new Error('x'));
    await vm.loadFilters();
    expect(vm.currentFilters).toBeNull();
    // loadFilters returns from its catch before notifying, so listeners see no change at all.
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('DiscoverViewModel swipes and rewind', () => {
  // A match needs both the matched flag and a non-blank id: the last row has an id without the
  // flag, the third the flag with a blank id.
  test.each<[string, SwipeResult, boolean]>([
    ['a match with an id', new SwipeResult(true, 'm1', 'c1', null), true],
    ['a match without an id', new SwipeResult(true, null, null, null), false],
    ['a match with a blank id', new SwipeResult(true, '  ', 'c1', null), false],
    ['no match', new SwipeResult(false, 'm1', null, null), false],
  ])('%s', async (_case, result, matched) => {
    const { vm, service, notified } = setup();
    service.swipe.mockResolvedValueOnce(result);
    expect(await vm.swipe('a', '  like ')).toBe(matched);
    // The action is trimmed and upper-cased before sending, so '  like ' arrives as 'LIKE'.
    expect(service.swipe).toHaveBeenCalledWith({ targetUserId: 'a', action: 'LIKE' });
    expect(vm.lastMatchId).toBe(matched ? 'm1' : null);
    // One notification for the whole swipe, after the result is in; clearing the previous match
    // beforehand is silent.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('a failed swipe keeps the list; the next success clears its text', async () => {
    const { vm, service } = setup();
    await vm.loadProfiles();
    service.swipe.mockRejectedValueOnce(
      new ApiClientException('Không gửi được', { statusCode: 400 }),
    );
    await vm.swipe('a', 'PASS');
    // The text comes from the action's own error field, separate from the load state, which is why
    // the two profiles stay.
    expect(vm).toMatchObject({ swipeFailed: true, errorMessage: 'Không gửi được' });
    expect(vm.profiles).toHaveLength(2);
    // The rejection was queued for one call, so this swipe gets the default success and clears the
    // text.
    await vm.swipe('a', 'PASS');
    expect(vm).toMatchObject({ swipeFailed: false, errorMessage: null });
  });

  test('rewind then reload; true even when the reload fails', async () => {
    const { vm, service } = setup();
    // Fails the reload, not the rewind, which succeeds by default.
    service.fetchProfilesFull.mockRejectedValueOnce(
      new ApiClientException('x', { statusCode: 503 }),
    );
    // The backend has already undone the swipe by then, so the result stays true, and the load's
    // failure shows up in errorMessage instead.
    expect(await vm.rewindLastSwipe()).toBe(true);
    expect(service.fetchProfilesFull).toHaveBeenCalledTimes(1);
    expect(vm.errorMessage).toBe('Máy chủ đang bận. Vui lòng thử lại sau.');
  });

  test('a refused rewind gives false and its sentence, and leaves the list', async () => {
    const { vm, service } = setup();
    await vm.loadProfiles();
    service.rewindLastSwipe.mockRejectedValueOnce(
      new ApiClientException('Không có thao tác', { statusCode: 400 }),
    );
    // The method returns before it reloads, so the profiles loaded above are still there.
    expect(await vm.rewindLastSwipe()).toBe(false);
    expect(vm.errorMessage).toBe('Không có thao tác');
    expect(vm.profiles).toHaveLength(2);
  });
});

describe('DiscoverViewModel list, routing and disposal', () => {
  test('removing an unknown id does not notify', async () => {
    const { vm, notified } = setup();
    await vm.loadProfiles();
    // The load itself notified, so the counter is reset before the removal is measured.
    notified.mockClear();
    // The view model compares list lengths after filtering, and an equal length means nothing was
    // removed.
    vm.removeProfileById('zzz');
    expect(notified).not.toHaveBeenCalled();
    vm.removeProfileById('a');
    expect(vm.profiles.map((p) => p.id)).toEqual(['b']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('the missing step opens above the deck and clears the refusal', async () => {
    const { vm, service, navigator } = setup();
    service.fetchProfilesFull.mockRejectedValueOnce(
      refusal({ profileCompletionStatus: { nextAction: 'ADD_PHOTOS' } }),
    );
    await vm.loadProfiles();
    vm.openProfileStep();
    // The route has to be read before the refusal is cleared, because clearing sets nextAction to
    // null and the route is derived from it.
    expect(navigator.push).toHaveBeenCalledWith('/image-upload');
    expect(vm).toMatchObject({ profileIncomplete: false, nextAction: null, errorMessage: null });
  });

  // The conversation id alone decides the road here, since the match id and profile are the same
  // in each row. With no preview given, the partner's details come from the swiped profile.
  test.each<[string, string | null, unknown[]]>([
    [
      'a conversation opens the chat',
      'c1',
      [
        '/chat',
        {
          chatId: 'c1',
          matchId: 'm1',
          otherUserId: 'a',
          name: 'a',
          photo: null,
          chatAccepted: false,
          isInitiator: true,
          isMessageRequest: false,
        },
      ],
    ],
    ['without one, the confirmation', null, ['/match-confirm', { matchId: 'm1' }]],
    ['a blank one counts as none', ' ', ['/match-confirm', { matchId: 'm1' }]],
  ])('%s', (_case, conversationId, pushed) => {
    const { vm, navigator } = setup();
    vm.openMatch('m1', conversationId, profile('a'), null);
    expect(navigator.push).toHaveBeenCalledWith(...pushed);
  });

  test('after dispose a finishing load updates the list without notifying', async () => {
    const { vm, notified } = setup();
    const pending = vm.loadProfiles();
    // Drops the notification sent when the load started, so any call counted afterwards would have
    // come after dispose.
    notified.mockClear();
    vm.dispose();
    // Dispose does not cancel the request: its result is still stored, but listeners are no longer
    // told.
    await pending;
    expect(vm.profiles).toHaveLength(2);
    expect(notified).not.toHaveBeenCalled();
  });
});
