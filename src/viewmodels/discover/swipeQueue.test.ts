/*
 * Checks the swipe queue's rules one by one, using a real DiscoverViewModel over a mocked service.
 * Each send hangs on its own deferred, so a test decides when it ends and whether it succeeds.
 * Because the queue sends one job at a time, an entry in the list of sends appears only after the
 * one before it has been settled and the promise callbacks flushed. Tests therefore alternate
 * between settling an answer and flushing before they look at the result.
 */
import { ApiClientException } from '@/core/apiClientException';
import { DiscoverFetchResult } from '@/models/discover/discoverFetchResult';
import { DiscoverFilters } from '@/models/discover/discoverFilters';
import { DiscoverProfile } from '@/models/discover/discoverProfile';
import { SwipeResult } from '@/models/discover/swipeResult';
import { deferred } from '@/testing/deferred';

import { DiscoverViewModel } from './DiscoverViewModel';
import { actionForDirection, SwipeQueue, type SwipeJob } from './swipeQueue';

const person = (id: string) =>
  new DiscoverProfile({ id, name: `Người ${id}`, matchPercentage: 80 });
const job = (id: string, action: SwipeJob['action'] = 'LIKE'): SwipeJob => ({
  profile: person(id),
  action,
});
const noMatch = new SwipeResult(false, null, null, null);

/** Settles every pending promise callback. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function setup() {
  const sends: {
    targetUserId: string;
    action: string;
    answer: ReturnType<typeof deferred<SwipeResult>>;
  }[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const service = {
    fetchProfilesFull: jest.fn(async () => new DiscoverFetchResult([], null)),
    getFilters: jest.fn(async () => new DiscoverFilters({})),
    rewindLastSwipe: jest.fn(async () => null),
    swipe: jest.fn(async (request: { targetUserId: string; action: string }) => {
      const answer = deferred<SwipeResult>();
      sends.push({ ...request, answer });
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      try {
        // The await matters: without it the finally block would run at once, the count would drop
        // back before the answer came, and overlapping sends would still show a peak of 1.
        return await answer.promise;
      } finally {
        inFlight -= 1;
      }
    }),
  };
  const viewModel = new DiscoverViewModel({
    discoverService: service,
    navigator: { push: jest.fn(async () => undefined) },
  });
  // Shared by all chat reloads of one test, so a match stays pending until the test resolves it.
  const chats = deferred<void>();
  const reloadChats = jest.fn(() => chats.promise);
  const onMatch = jest.fn();
  const onFailed = jest.fn(async (_job: SwipeJob, _message: string, _latest: boolean) => undefined);
  const showError = jest.fn();
  const queue = new SwipeQueue({ viewModel, reloadChats, onMatch, onFailed, showError });
  return {
    queue,
    sends,
    chats,
    reloadChats,
    onMatch,
    onFailed,
    showError,
    // A function, because the plain number would be copied into the result while it is still 0.
    mostInFlight: () => mostInFlight,
  };
}

// The const assertion keeps the directions as literal types, which the parameter of
// actionForDirection requires.
test.each([
  ['up', 'SUPER_LIKE'],
  ['right', 'LIKE'],
  ['left', 'PASS'],
  ['down', 'PASS'],
] as const)('a swipe %s is a %s', (direction, action) => {
  expect(actionForDirection(direction)).toBe(action);
});

describe('SwipeQueue', () => {
  test('three quick swipes are sent in order, one at a time, and a job added meanwhile joins the run', async () => {
    const t = setup();
    t.queue.add(job('a', 'LIKE'));
    t.queue.add(job('b', 'PASS'));
    t.queue.add(job('c', 'SUPER_LIKE'));
    await flush();
    // The first add starts the runner, which now waits for the answer to a; b and c are still
    // queued.
    expect(t.sends.map((s) => s.targetUserId)).toEqual(['a']);

    t.sends[0].answer.resolve(noMatch);
    await flush();
    // Added while b is in flight: the second call to run returns at once, and the loop already
    // running picks d up after c.
    t.queue.add(job('d'));
    t.sends[1].answer.resolve(noMatch);
    await flush();
    t.sends[2].answer.resolve(noMatch);
    await flush();
    t.sends[3].answer.resolve(noMatch);
    await t.queue.whenIdle();

    expect(t.sends.map((s) => [s.targetUserId, s.action])).toEqual([
      ['a', 'LIKE'],
      ['b', 'PASS'],
      ['c', 'SUPER_LIKE'],
      ['d', 'LIKE'],
    ]);
    expect(t.mostInFlight()).toBe(1);
    expect(t.queue.isIdle).toBe(true);
  });

  test('a match waits for the chat reload while later swipes are sent', async () => {
    const t = setup();
    t.queue.add(job('a'));
    t.queue.add(job('b'));
    await flush();
    t.sends[0].answer.resolve(new SwipeResult(true, 'm-1', 'c-1', null));
    await flush();

    expect(t.reloadChats).toHaveBeenCalledTimes(1);
    // b goes out although the chat reload is still pending, since the runner does not await the
    // opening of a match.
    expect(t.sends.map((s) => s.targetUserId)).toEqual(['a', 'b']);
    expect(t.onMatch).not.toHaveBeenCalled();

    t.sends[1].answer.resolve(noMatch);
    t.chats.resolve();
    await t.queue.whenIdle();
    // Idle covers the sends but not the match follow-up, which may need further promise callbacks
    // after the runner has stopped.
    await flush();
    expect(t.onMatch).toHaveBeenCalledTimes(1);
    expect(t.onMatch).toHaveBeenCalledWith(
      expect.objectContaining({ matchId: 'm-1', conversationId: 'c-1', preview: null }),
    );
    // The receipt keeps the person of the swipe that matched, although b was swiped later.
    expect(t.onMatch.mock.calls[0][0].profile.id).toBe('a');
  });

  test('a failed send says whether it was the latest swipe, and the runner goes on', async () => {
    const t = setup();
    t.queue.add(job('a'));
    t.queue.add(job('b'));
    await flush();
    t.sends[0].answer.reject(new ApiClientException('Máy chủ bận.', { statusCode: 500 }));
    await flush();
    // The last argument is false because b had been added by the time a failed, so a was no longer
    // the latest swipe.
    expect(t.onFailed).toHaveBeenLastCalledWith(
      expect.objectContaining({ profile: expect.objectContaining({ id: 'a' }) }),
      expect.any(String),
      false,
    );
    // A plain error takes the same path as an API exception, and b is the last job added, so this
    // time the flag is true.
    t.sends[1].answer.reject(new Error('offline'));
    await t.queue.whenIdle();
    expect(t.onFailed).toHaveBeenCalledTimes(2);
    expect(t.onFailed.mock.calls[1][2]).toBe(true);
  });

  test('a follow-up that throws shows the generic sentence and the next job is still sent', async () => {
    const t = setup();
    // The rejection escapes from send into the runner's catch, which shows the generic sentence
    // and moves on to b.
    t.onFailed.mockRejectedValueOnce(new Error('the deck is gone'));
    t.queue.add(job('a'));
    t.queue.add(job('b'));
    await flush();
    t.sends[0].answer.reject(new Error('offline'));
    await flush();
    expect(t.showError).toHaveBeenCalledWith('Không gửi được thao tác. Vui lòng thử lại.');
    expect(t.sends.map((s) => s.targetUserId)).toEqual(['a', 'b']);
    t.sends[1].answer.resolve(noMatch);
    await expect(t.queue.whenIdle()).resolves.toBeUndefined();
  });

  test('whenIdle waits for every queued job', async () => {
    const t = setup();
    const idle = jest.fn();
    t.queue.add(job('a'));
    t.queue.add(job('b'));
    void t.queue.whenIdle().then(idle);
    await flush();
    t.sends[0].answer.resolve(noMatch);
    await flush();
    // One answer is not enough: b is in flight now, so the runner has not stopped.
    expect(idle).not.toHaveBeenCalled();
    t.sends[1].answer.resolve(noMatch);
    await flush();
    expect(idle).toHaveBeenCalledTimes(1);
  });

  test('dispose drops the queued jobs and every follow-up', async () => {
    const t = setup();
    t.queue.add(job('a'));
    t.queue.add(job('b'));
    t.queue.add(job('c'));
    await flush();
    t.sends[0].answer.resolve(new SwipeResult(true, 'm-1', null, null));
    await flush();
    // At this point a has matched and waits for the chats, b is in flight and c is queued. Dispose
    // empties the queue, and what a and b do later stops at the disposed checks.
    t.queue.dispose();
    t.chats.resolve();
    t.sends[1].answer.reject(new Error('offline'));
    await flush();
    // A disposed queue ignores new jobs, so d never reaches the service.
    t.queue.add(job('d'));
    await flush();
    expect(t.sends.map((s) => s.targetUserId)).toEqual(['a', 'b']);
    expect(t.onMatch).not.toHaveBeenCalled();
    expect(t.onFailed).not.toHaveBeenCalled();
    expect(t.showError).not.toHaveBeenCalled();
  });
});
