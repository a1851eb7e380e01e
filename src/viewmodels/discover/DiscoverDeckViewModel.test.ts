/*
 * Tests the discover deck's view model with fake services, a fake card stack and fake timers.
 * Swipes are handed in as jobs, and each request stays open until the test answers it, which makes
 * the order of sends, rewinds, undone cards and errors visible in one event log. Around that queue
 * the tests cover the feedback pill, reloads that must hide people already swiped on, the
 * new-match receipt, the dialog for an incomplete profile and the return from a profile page.
 */
import { ApiClientException } from '@/core/apiClientException';
import { DiscoverFetchResult } from '@/models/discover/discoverFetchResult';
import { DiscoverFilters } from '@/models/discover/discoverFilters';
import { DiscoverProfile } from '@/models/discover/discoverProfile';
import { SwipeMatchPreview, SwipeMatchUser, SwipeResult } from '@/models/discover/swipeResult';
import { UserProfileModel } from '@/models/profile/UserProfileModel';
import { FakeHaptics } from '@/platform/haptics/fakeHaptics';
import { deferred } from '@/testing/deferred';
import { testServices } from '@/testing/testServices';

import { DiscoverDeckViewModel, REWIND_UNAVAILABLE_MESSAGE } from './DiscoverDeckViewModel';
import type { SwipeAction, SwipeJob } from './swipeQueue';

const person = (id: string) =>
  new DiscoverProfile({ id, name: `Người ${id}`, matchPercentage: 80 });
const job = (id: string, action: SwipeAction = 'LIKE'): SwipeJob => ({
  profile: person(id),
  action,
});
const noMatch = new SwipeResult(false, null, null, null);
/**
 * A function, so that each use rejects with its own exception. The user is shown the text below
 * for this status 500, not the word "boom".
 */
const busy = () => new ApiClientException('boom', { statusCode: 500 });
const BUSY_TEXT = 'Máy chủ đang bận. Vui lòng thử lại sau.';
/**
 * The next action in the refusal decides which step the dialog's button opens: "SET_LOCATION"
 * leads to "/location-setup" in the test further down.
 */
const refusal = (nextAction: string) =>
  new ApiClientException('refused', {
    statusCode: 403,
    code: 'PROFILE_INCOMPLETE',
    data: { profileCompletionStatus: { nextAction, missingFields: ['location'] } },
  });

/** Lets every settled promise run its callbacks, timers staying where they are. */
const settle = () => jest.advanceTimersByTimeAsync(0);

function setup() {
  // Requests in the order they were sent, each with its open answer. An entry exists only once its
  // request has gone out, so tests settle before they reach for the next index.
  const sends: { targetUserId: string; answer: ReturnType<typeof deferred<SwipeResult>> }[] = [];
  const events: string[] = [];
  const discover = {
    fetchProfilesFull: jest.fn(
      async () => new DiscoverFetchResult([person('a'), person('b')], null),
    ),
    getFilters: jest.fn(async () => new DiscoverFilters({})),
    rewindLastSwipe: jest.fn(async (): Promise<string | null> => {
      // A rejection queued with mockRejectedValueOnce bypasses this body, so the log holds only
      // rewinds that succeeded.
      events.push('rewind');
      return 'a';
    }),
    swipe: jest.fn((request: { targetUserId: string; action: string }) => {
      events.push(`send ${request.targetUserId}`);
      const answer = deferred<SwipeResult>();
      sends.push({ targetUserId: request.targetUserId, answer });
      return answer.promise;
    }),
  };
  // Stays pending unless a test settles it. Tests await the start all the same, so starting the
  // deck must not wait for the own profile.
  const ownProfile = deferred<UserProfileModel>();
  const services = testServices({
    discoverService: discover,
    profileService: { getProfile: () => ownProfile.promise },
  });
  const feedback = { showError: jest.fn(), showSuccess: jest.fn(), showMessage: jest.fn() };
  const navigator = { push: jest.fn(async () => undefined) };
  const chats = { fetchChats: jest.fn(async () => true) };
  const haptics = new FakeHaptics();
  const showMatch = jest.fn();
  const vm = new DiscoverDeckViewModel({
    discoverService: services.discoverService,
    profileService: services.profileService,
    chats,
    navigator,
    feedback,
    haptics,
    showMatch,
  });
  const stack = {
    undo: jest.fn(async (profile: DiscoverProfile) => {
      events.push(`undo ${profile.id}`);
    }),
  };
  vm.attachStack(stack);
  // Errors go into the same log as sends and undos, so a test can tell that a card came back
  // before the message appeared.
  feedback.showError.mockImplementation(() => events.push('error'));
  return {
    vm,
    discover,
    sends,
    events,
    ownProfile,
    feedback,
    navigator,
    haptics,
    showMatch,
    stack,
  };
}

// Installed before each setup so that the pill's timer runs on the fake clock; the settle helper
// relies on it too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the feedback pill', () => {
  // Each row gives the actions with their start times, the action on show at the end, and the
  // moment the pill hides, all counted from the start of the test. In the second row that is 600 +
  // 900 = 1500; a timer left over from the first action would hide the pill at 900.
  test.each<[string, [number, SwipeAction][], SwipeAction, number]>([
    ['one action', [[0, 'LIKE']], 'LIKE', 900],
    [
      'a second action within the 900 ms shows only the second, for a full 900 ms',
      [
        [0, 'PASS'],
        [600, 'SUPER_LIKE'],
      ],
      'SUPER_LIKE',
      1500,
    ],
    [
      'a second action after the first has gone',
      [
        [0, 'PASS'],
        [1000, 'LIKE'],
      ],
      'LIKE',
      1900,
    ],
  ])('%s', (_case, actions, shown, hiddenAt) => {
    const { vm, haptics } = setup();
    expect(vm.feedbackAction).toBeNull();
    expect(vm.feedbackVisible).toBe(false);
    let now = 0;
    for (const [at, action] of actions) {
      jest.advanceTimersByTime(at - now);
      now = at;
      vm.swipeBegan(action);
    }
    // Stops one millisecond short of hiding. In the second row the clock stands at 600, so it
    // advances 1500 − 1 − 600 = 899 ms, and the next single millisecond makes the difference.
    jest.advanceTimersByTime(hiddenAt - 1 - now);
    expect(vm).toMatchObject({ feedbackAction: shown, feedbackVisible: true });
    jest.advanceTimersByTime(1);
    // Only the visible flag drops; the action itself keeps its last value after the pill has gone.
    expect(vm).toMatchObject({ feedbackAction: shown, feedbackVisible: false });
    expect(haptics.selectionClicks).toBe(actions.length);
  });
});

describe('rewind', () => {
  test('waits for the queued swipes to be sent, then rewinds once however often it is pressed', async () => {
    const t = setup();
    await t.vm.start();
    const version = t.vm.deckVersion;
    t.vm.swipeEnded(job('a'));
    t.vm.swipeEnded(job('b', 'PASS'));
    // The presses are not awaited, since they cannot finish before both swipes are answered, which
    // happens further down.
    void t.vm.rewind();
    void t.vm.rewind();
    await settle();
    expect(t.discover.rewindLastSwipe).not.toHaveBeenCalled();

    t.sends[0].answer.resolve(noMatch);
    await settle();
    // A third press, made while "b" is still on its way, joins the rewind already waiting, as no
    // swipe came between the presses.
    void t.vm.rewind();
    t.sends[1].answer.resolve(noMatch);
    await settle();

    expect(t.events).toEqual(['send a', 'send b', 'rewind']);
    // One step up means one reload of the deck for the three presses together.
    expect(t.vm.deckVersion).toBe(version + 1);
    expect(t.feedback.showMessage).toHaveBeenCalledWith('Đã hoàn tác thao tác vừa rồi.');

    // Once it has finished, the button works again.
    await t.vm.rewind();
    expect(t.discover.rewindLastSwipe).toHaveBeenCalledTimes(2);
  });

  test('a refused rewind says why and leaves the deck as it was', async () => {
    const t = setup();
    await t.vm.start();
    const version = t.vm.deckVersion;
    t.discover.rewindLastSwipe.mockRejectedValueOnce(busy());
    await t.vm.rewind();
    // A refused rewind is told as a plain message, not through the error channel that failed
    // swipes use.
    expect(t.feedback.showMessage).toHaveBeenCalledWith(BUSY_TEXT);
    expect(t.vm.deckVersion).toBe(version);
    await t.vm.rewind();
    expect(t.discover.rewindLastSwipe).toHaveBeenCalledTimes(2);
  });
});

describe('a rewind press is never lost', () => {
  test('it runs after the swipes made before it and before those made after it', async () => {
    const t = setup();
    await t.vm.start();
    t.vm.swipeEnded(job('a'));
    const first = t.vm.rewind();
    // A swipe between two presses keeps them apart: each press belongs to the swipes made before
    // it, so here two rewinds run, not one.
    t.vm.swipeEnded(job('b'));
    const second = t.vm.rewind();
    t.vm.swipeEnded(job('c'));
    await settle();
    t.sends[0].answer.resolve(noMatch);
    await first;
    // The first rewind has finished, but "b" is sent only after it, so the queue needs this turn
    // before the second request can be answered.
    await settle();
    t.sends[1].answer.resolve(noMatch);
    await second;
    await settle();
    t.sends[2].answer.resolve(noMatch);
    await settle();
    expect(t.events).toEqual(['send a', 'rewind', 'send b', 'rewind', 'send c']);
    expect(t.feedback.showMessage.mock.calls).toEqual([
      ['Đã hoàn tác thao tác vừa rồi.'],
      ['Đã hoàn tác thao tác vừa rồi.'],
    ]);
  });

  test('a press whose swipe never reached the backend says so and undoes nothing', async () => {
    const t = setup();
    await t.vm.start();
    t.vm.swipeEnded(job('a'));
    const pressed = t.vm.rewind();
    await settle();
    // The only swipe before the press failed, so there is nothing recorded that the press could
    // mean.
    t.sends[0].answer.reject(busy());
    await pressed;
    expect(t.discover.rewindLastSwipe).not.toHaveBeenCalled();
    expect(t.feedback.showMessage).toHaveBeenCalledWith(REWIND_UNAVAILABLE_MESSAGE);
  });

  test.each<[string, [string, 'ok' | 'fail'][]]>([
    // "a" may have been recorded before "b": the backend's last record is then "b".
    [
      'the last swipe is a retry of one that failed before another was recorded',
      [
        ['a', 'fail'],
        ['b', 'ok'],
        ['a', 'ok'],
      ],
    ],
    // The failed "b" may have been recorded after "a" all the same.
    [
      'a swipe failed after the last one recorded',
      [
        ['a', 'ok'],
        ['b', 'fail'],
      ],
    ],
  ])('when %s, a press says it cannot undo rather than undo another', async (_case, sends) => {
    const t = setup();
    await t.vm.start();
    for (const [index, [id, outcome]] of sends.entries()) {
      t.vm.swipeEnded(job(id));
      // Lets the request go out before it is answered; without this the entry at this index would
      // not exist yet.
      await settle();
      if (outcome === 'ok') t.sends[index].answer.resolve(noMatch);
      else t.sends[index].answer.reject(busy());
      await settle();
    }
    await t.vm.rewind();
    // The backend's rewind takes no id and undoes its own last record, so it must not be called
    // when that record may be another person's swipe.
    expect(t.discover.rewindLastSwipe).not.toHaveBeenCalled();
    expect(t.feedback.showMessage).toHaveBeenCalledWith(REWIND_UNAVAILABLE_MESSAGE);
  });

  test('a press waiting when the screen closes settles without a word', async () => {
    const t = setup();
    await t.vm.start();
    t.vm.swipeEnded(job('a'));
    const pressed = t.vm.rewind();
    t.vm.dispose();
    // Closing the screen has to settle the waiting press; otherwise this line would hang until the
    // test times out.
    await expect(pressed).resolves.toBeUndefined();
    expect(t.feedback.showMessage).not.toHaveBeenCalled();
  });
});

describe('a reload while swipes are queued', () => {
  const ids = (vm: DiscoverDeckViewModel) => vm.discover.profiles.map((profile) => profile.id);

  test.each<[string, (vm: DiscoverDeckViewModel) => Promise<void>]>([
    ['"Tải thêm"', (vm) => vm.reload()],
    ['applied filters', (vm) => vm.applyFilters(new DiscoverFilters({ ageMin: 20 }))],
    ['a return from the profile page', (vm) => vm.profilePageClosed('LIKE')],
  ])('%s never shows a person swiped on, sent or still queued', async (_case, reload) => {
    const t = setup();
    // Each fetch keeps listing all four people, so the absence of "a" and "b" after the reload is
    // the view model's own doing.
    t.discover.fetchProfilesFull.mockResolvedValue(
      new DiscoverFetchResult([person('a'), person('b'), person('c'), person('d')], null),
    );
    await t.vm.start();
    t.vm.swipeEnded(job('a'));
    t.vm.swipeEnded(job('b', 'PASS'));
    await settle();
    t.sends[0].answer.resolve(noMatch);
    await settle();
    // "a" is recorded (a backend that has not caught up still lists it), "b" is on its way.
    await reload(t.vm);
    expect(ids(t.vm)).toEqual(['c', 'd']);
  });

  test('a swipe that failed, or one a rewind undid, shows again', async () => {
    const t = setup();
    t.discover.fetchProfilesFull.mockResolvedValue(
      new DiscoverFetchResult([person('a'), person('b'), person('c')], null),
    );
    await t.vm.start();
    t.vm.swipeEnded(job('a'));
    t.vm.swipeEnded(job('b'));
    t.vm.swipeEnded(job('c'));
    await settle();
    // The three swipes end differently: "a" fails, "b" is recorded, and "c" is recorded and then
    // undone.
    t.sends[0].answer.reject(busy());
    await settle();
    t.sends[1].answer.resolve(noMatch);
    await settle();
    // The earlier failure of "a" does not block this press, because "c" is a first try recorded
    // after it.
    const rewound = t.vm.rewind();
    t.sends[2].answer.resolve(noMatch);
    await rewound;
    // The rewind's own reload shows "c" again; "b" stays hidden and "a" never reached the backend.
    expect(ids(t.vm)).toEqual(['a', 'c']);
  });
});

describe('a failed swipe', () => {
  // Each row names the people swiped on, whether the deck had run out, and the expected order of
  // events. Putting a card back is right only while it was the last one to leave; with "b" swiped
  // after it, "a" could not return to its place.
  test.each<[string, string[], boolean, string[]]>([
    ['the latest swipe gets its card back', ['a'], false, ['send a', 'undo a', 'error']],
    [
      'one with later swipes queued behind it leaves the deck alone, and they are still sent',
      ['a', 'b'],
      false,
      ['send a', 'error', 'send b'],
    ],
    ['the latest, once the deck has ended, only says so', ['a'], true, ['send a', 'error']],
  ])('%s', async (_case, swiped, ended, expected) => {
    const t = setup();
    await t.vm.start();
    swiped.forEach((id) => t.vm.swipeEnded(job(id)));
    if (ended) t.vm.deckRanOut();
    await settle();
    t.sends[0].answer.reject(busy());
    await settle();
    // Only the row with two swipes has a second request to answer.
    t.sends[1]?.answer.resolve(noMatch);
    await settle();
    expect(t.events).toEqual(expected);
    expect(t.feedback.showError).toHaveBeenCalledWith(null, BUSY_TEXT);
  });

  test('a failure that arrives after the screen has closed changes nothing', async () => {
    const t = setup();
    await t.vm.start();
    t.vm.swipeEnded(job('a'));
    await settle();
    // The request is already on its way when the screen closes, so its rejection reaches a view
    // model that has been disposed.
    t.vm.dispose();
    t.sends[0].answer.reject(busy());
    await settle();
    expect(t.stack.undo).not.toHaveBeenCalled();
    expect(t.feedback.showError).not.toHaveBeenCalled();
  });
});

describe('the new-match receipt', () => {
  const own = UserProfileModel.fromJson({ profile: { photos: ['https://cdn.test/own.jpg'] } });
  const preview = (photo: string | null) =>
    new SwipeMatchPreview(new SwipeMatchUser('me', 'Tôi', photo), SwipeMatchUser.empty);

  // The photo expected is the user's own: the preview's comes first, then the own profile's, then
  // null. The receipt is shown in all three cases.
  test.each<[string, SwipeMatchPreview | null, UserProfileModel | null, string | null]>([
    [
      'the preview has the own photo',
      preview('https://cdn.test/p.jpg'),
      own,
      'https://cdn.test/p.jpg',
    ],
    ['the preview has none: the own profile', preview(null), own, 'https://cdn.test/own.jpg'],
    ['no preview and the own profile failed', null, null, null],
  ])('%s', async (_case, matchPreview, profile, photo) => {
    const t = setup();
    // A failed own profile costs only the photo; neither the start nor the receipt may fail with
    // it.
    if (profile === null) t.ownProfile.reject(busy());
    else t.ownProfile.resolve(profile);
    await t.vm.start();
    t.vm.swipeEnded(job('a'));
    await settle();
    t.sends[0].answer.resolve(new SwipeResult(true, 'm-1', null, matchPreview));
    await settle();
    expect(t.showMatch).toHaveBeenCalledTimes(1);
    expect(t.showMatch).toHaveBeenCalledWith(
      expect.objectContaining({ matchId: 'm-1', conversationId: null }),
      photo,
    );
  });
});

describe('the profile-incomplete dialog', () => {
  async function refused() {
    const t = setup();
    // The refusal holds for every fetch, so a later reload in a test is refused as well.
    t.discover.fetchProfilesFull.mockRejectedValue(refusal('SET_LOCATION'));
    const drawn: { loading: boolean; dialog: boolean }[] = [];
    // Takes a snapshot at each notification, so the last entry is what the screen last drew.
    // Reading the view model directly would not show a missing notification.
    t.vm.addListener(() =>
      drawn.push({ loading: t.vm.discover.isLoading, dialog: t.vm.dialogOpen }),
    );
    await t.vm.start();
    return { ...t, drawn };
  }

  test('a refused load redraws the body without its spinner, under one dialog', async () => {
    const t = await refused();
    expect(t.drawn.at(-1)).toEqual({ loading: false, dialog: true });
    await t.vm.reload();
    expect(t.vm.dialogOpen).toBe(true);
    // However many refusals came, one "Để sau" closes it.
    t.vm.closeDialog();
    expect(t.vm.dialogOpen).toBe(false);
  });

  test('"Để sau" keeps the refusal: the next notification opens the dialog again', async () => {
    const t = await refused();
    t.vm.closeDialog();
    // The failed rewind serves only to cause a notification; the deck is not loaded again.
    t.discover.rewindLastSwipe.mockRejectedValueOnce(busy());
    await t.vm.rewind();
    expect(t.drawn.at(-1)).toEqual({ loading: false, dialog: true });
    expect(t.navigator.push).not.toHaveBeenCalled();
  });

  test('"Đi hoàn thiện ngay" opens the step once, over the deck, which then shows it is empty', async () => {
    const t = await refused();
    t.vm.openProfileStep();
    expect(t.navigator.push).toHaveBeenCalledTimes(1);
    expect(t.navigator.push).toHaveBeenCalledWith('/location-setup');
    expect(t.vm.dialogOpen).toBe(false);
    // Opening the step uses the refusal up, unlike "Để sau", and since no load ever succeeded the
    // deck has nobody to show.
    expect(t.vm.discover).toMatchObject({ profileIncomplete: false, isEmpty: true });
  });
});

describe('the profile page', () => {
  test.each<[unknown, number]>([
    ['LIKE', 1],
    ['PASS', 1],
    ['SUPER_LIKE', 1],
    [undefined, 0],
    ['REPORTED', 0],
  ])('closing with %p reloads the deck %p time(s)', async (result, reloads) => {
    const t = setup();
    await t.vm.start();
    const version = t.vm.deckVersion;
    await t.vm.profilePageClosed(result);
    // The 1 is the load made by the start, so a page closed without a swipe leaves the count at 1.
    expect(t.discover.fetchProfilesFull).toHaveBeenCalledTimes(1 + reloads);
    expect(t.vm.deckVersion).toBe(version + reloads);
  });
});
