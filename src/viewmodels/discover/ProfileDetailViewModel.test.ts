/*
 * Runs the like of ProfileDetailViewModel against fakes that write their calls into one shared
 * log, so a single comparison checks what was called, with which arguments and in which order
 * across the services. setUp builds the view model; the swipe answer comes from each test, and the
 * chat reload stays pending until a test settles it. The table covers the ways a like can end, and
 * the later tests hold answers back to press again, fail or dispose the page midway.
 */
import { DiscoverProfile } from '@/models/discover/discoverProfile';
import { SwipeMatchPreview, SwipeMatchUser, SwipeResult } from '@/models/discover/swipeResult';
import { FakeHaptics } from '@/platform/haptics/fakeHaptics';
import { deferred } from '@/testing/deferred';

import { ProfileDetailViewModel } from './ProfileDetailViewModel';

/**
 * photoUrl is blank while the gallery has a picture, so a chat opened from this profile shows
 * whether the first photo is used as a fallback; the expected photo is null.
 */
const MAI = new DiscoverProfile({
  id: 'disc-01',
  name: 'Mai',
  photoUrl: '',
  photos: ['https://img.velto.dev/mai-2.jpg'],
});
const WITH_PHOTO = new DiscoverProfile({
  id: 'disc-02',
  name: 'Hà',
  photoUrl: 'https://img.velto.dev/ha.jpg',
});

/**
 * The first side is the same in each preview; the rows vary the second, the person the chat should
 * open with.
 */
const preview = (other: SwipeMatchUser) =>
  new SwipeMatchPreview(new SwipeMatchUser('me', 'Lan', null), other);

function setUp(swipe: () => Promise<SwipeResult>, profile = MAI) {
  const log: unknown[][] = [];
  // The reload stays pending until a test resolves it, which lets a page be disposed while the
  // list is still loading.
  const fetchChats = deferred<boolean>();
  const haptics = new FakeHaptics();
  const feedback = {
    showError: jest.fn((error: unknown) => log.push(['error', error])),
    showSuccess: jest.fn(),
    showMessage: jest.fn(),
  };
  const vm = new ProfileDetailViewModel(profile, {
    discoverService: {
      swipe: jest.fn((request) => {
        log.push(['swipe', request]);
        return swipe();
      }),
    },
    chats: {
      fetchChats: () => {
        log.push(['fetchChats']);
        return fetchChats.promise;
      },
    },
    navigator: {
      close: (route, result) => log.push(['close', route, result]),
      push: (route, ...args) => {
        log.push(['push', route, ...args]);
        return Promise.resolve(undefined);
      },
    },
    feedback,
    haptics,
  });
  return { vm, log, fetchChats, haptics, feedback };
}

/**
 * Log entries for MAI's like and for the close; a row with another profile spells out its own
 * swipe entry.
 */
const SWIPE = ['swipe', { targetUserId: 'disc-01', action: 'LIKE' }];
const CLOSE = ['close', '/profile-detail', 'LIKE'];
const chatArgs = (values: object) => ({
  chatId: 'conv-1',
  matchId: 'm-1',
  chatAccepted: false,
  isInitiator: true,
  isMessageRequest: false,
  ...values,
});

describe('the like', () => {
  // Each row gives a title, the swipe answer, the profile and the whole expected log. CLOSE comes
  // before the push because the new page must open above the screen below, not above the profile.
  // The blank id ' ' trims to nothing, so it ends like no match, without a reload.
  test.each([
    ['no match', new SwipeResult(false, null, null, null), MAI, [SWIPE, CLOSE]],
    ['a match without an id', new SwipeResult(true, null, 'conv-1', null), MAI, [SWIPE, CLOSE]],
    ['a match with a blank id', new SwipeResult(true, ' ', null, null), MAI, [SWIPE, CLOSE]],
    [
      'a match without a conversation',
      new SwipeResult(true, 'm-1', null, null),
      MAI,
      [SWIPE, ['fetchChats'], CLOSE, ['push', '/match-confirm', { matchId: 'm-1' }]],
    ],
    [
      'a match with a conversation and a preview',
      new SwipeResult(
        true,
        'm-1',
        'conv-1',
        preview(new SwipeMatchUser('u-9', 'Ngọc Mai', 'https://img.velto.dev/9.jpg')),
      ),
      MAI,
      [
        SWIPE,
        ['fetchChats'],
        CLOSE,
        [
          'push',
          '/chat',
          chatArgs({ otherUserId: 'u-9', name: 'Ngọc Mai', photo: 'https://img.velto.dev/9.jpg' }),
        ],
      ],
    ],
    [
      'a match with a conversation and no preview: the profile, without its first photo',
      new SwipeResult(true, 'm-1', 'conv-1', null),
      MAI,
      [
        SWIPE,
        ['fetchChats'],
        CLOSE,
        ['push', '/chat', chatArgs({ otherUserId: 'disc-01', name: 'Mai', photo: null })],
      ],
    ],
    [
      'a preview with a blank other person: the profile and its photo',
      new SwipeResult(true, 'm-1', 'conv-1', preview(new SwipeMatchUser('', '  ', null))),
      WITH_PHOTO,
      [
        ['swipe', { targetUserId: 'disc-02', action: 'LIKE' }],
        ['fetchChats'],
        CLOSE,
        [
          'push',
          '/chat',
          chatArgs({ otherUserId: 'disc-02', name: 'Hà', photo: 'https://img.velto.dev/ha.jpg' }),
        ],
      ],
    ],
  ])('%s: %#', async (_, result, profile, expected) => {
    const { vm, log, fetchChats, haptics } = setUp(async () => result, profile);
    // Settled before the like starts; otherwise a row with a match would wait on the reload for
    // ever.
    fetchChats.resolve(true);
    await vm.like();
    expect(log).toEqual(expected);
    // The tap is felt once whatever the answer, since the haptic comes before the swipe.
    expect(haptics.lightImpacts).toBe(1);
    expect(vm.busy).toBe(false);
  });

  test('a failed like is told with the mapper and leaves the page open and ready', async () => {
    const failure = new Error('down');
    const { vm, log } = setUp(() => Promise.reject(failure));
    await vm.like();
    expect(log).toEqual([SWIPE, ['error', failure]]);
    expect(vm.busy).toBe(false);
  });

  // The busy flag is set before like() first waits, so it already reads true without awaiting the
  // first call, and the second call returns before it reaches the swipe.
  test('a second press while one is in flight sends nothing', async () => {
    const answer = deferred<SwipeResult>();
    const { vm, log } = setUp(() => answer.promise);
    const first = vm.like();
    expect(vm.busy).toBe(true);
    await vm.like();
    answer.resolve(new SwipeResult(false, null, null, null));
    await first;
    expect(log).toEqual([SWIPE, CLOSE]);
  });

  test.each([
    ['the swipe answers', 'swipe'],
    ['the chat list reloads', 'chats'],
  ])('a page closed while %s closes and opens nothing', async (_, stage) => {
    const answer = deferred<SwipeResult>();
    const { vm, log, fetchChats } = setUp(() => answer.promise);
    const like = vm.like();
    if (stage === 'swipe') vm.dispose();
    answer.resolve(new SwipeResult(true, 'm-1', 'conv-1', null));
    // Lets sendLike resume after the swipe and reach fetchChats. Disposing before that would stop
    // it at the first disposed check, and the 'chats' row would find no fetchChats entry.
    await Promise.resolve();
    await Promise.resolve();
    if (stage === 'chats') vm.dispose();
    fetchChats.resolve(true);
    await like;
    expect(log).toEqual(stage === 'swipe' ? [SWIPE] : [SWIPE, ['fetchChats']]);
  });

  // like() still resolves here: the rejection is caught, and only the message is skipped because
  // the page is disposed.
  test('a failure after the page closed shows nothing', async () => {
    const answer = deferred<SwipeResult>();
    const { vm, log } = setUp(() => answer.promise);
    const like = vm.like();
    vm.dispose();
    answer.reject(new Error('late'));
    await like;
    expect(log).toEqual([SWIPE]);
  });
});
