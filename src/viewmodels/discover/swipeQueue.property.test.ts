/*
 * Plays a long random session of swipes, rewinds and reloads through the real SwipeQueue,
 * DiscoverViewModel and DiscoverService against an in-memory backend. The backend changes its
 * records as soon as a request arrives, but its answer waits in the fast-check scheduler until a
 * step releases it, so answers can arrive late and out of order. Beside it the test keeps its own
 * model, the list of live swipes, changed by swipes, reported failures and completed rewinds.
 * Faults are then switched off and everything pending is drained, because model and records can be
 * compared only once nothing is on its way.
 */
import * as fc from 'fast-check';

import { HttpTransportError } from '@/core/httpTransportError';
import { DiscoverProfile } from '@/models/discover/discoverProfile';
import { FakeHttpClient, jsonResponse } from '@/platform/http/fakeHttpClient';
import type { HttpRequest, HttpResponse } from '@/platform/http/httpClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import { DiscoverService } from '@/services/discoverService';
import { testApiClient } from '@/testing/testServices';

import { DiscoverViewModel } from './DiscoverViewModel';
import { SwipeQueue, type SwipeAction, type SwipeJob } from './swipeQueue';

const SWIPES = 1_000;
const ACTIONS: readonly SwipeAction[] = ['LIKE', 'PASS', 'SUPER_LIKE'];

/** What happens to one swipe request: answered, refused unstored, or stored and its answer lost. */
type Fault = 'ok' | 'refused' | 'lost';
/** What the user does next. */
type Step = 'swipe' | 'answer' | 'reload' | 'rewind';

/**
 * setImmediate fires after the pending promise callbacks have drained, so a released answer has
 * worked its way through the queue before the test takes its next step.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
const personId = (index: number) => `p${index}`;
/**
 * Matches by object identity, so one attempt at a person is removed without touching another
 * attempt; an absent item changes nothing.
 */
const remove = <T>(list: T[], item: T) => {
  const index = list.lastIndexOf(item);
  if (index >= 0) list.splice(index, 1);
};

/** A press of rewind, with the swipe that was the last live one when it was pressed. */
interface Press {
  readonly intended: SwipeJob | null;
}

/**
 * A backend that records swipes by idempotency key (never by person, so a second record of a
 * person shows), answers in the scheduler's order, and lists everyone it has not recorded.
 */
function keyedSwipeServer(s: fc.Scheduler, faults: Iterator<Fault>) {
  const records: { personId: string; action: string; key: string }[] = [];
  // Changes together with the records: a rewind must free the key too, or the same decision sent
  // later would be answered as already stored.
  const byKey = new Map<string, { personId: string; action: string }>();
  const violations: string[] = [];
  const state = { faultsOn: true, running: null as Press | null };
  // Holds back the answer alone. The handler has already read or changed the records by then, as
  // when a real backend finishes its work before the client hears of it.
  const answer = (response: () => HttpResponse) => s.schedule(Promise.resolve()).then(response);
  const handle = (request: HttpRequest): Promise<HttpResponse> => {
    const path = request.url.split('?')[0];
    if (path.endsWith('/discover/profiles')) {
      // The list is fixed when the request arrives. If p7 is recorded before the answer is
      // released, the answer still names p7, and the queue's isSwiped has to keep that card
      // hidden.
      const recorded = new Set(records.map((record) => record.personId));
      const listed = Array.from({ length: SWIPES }, (_, index) => personId(index))
        .filter((id) => !recorded.has(id))
        .map((userId) => ({ userId }));
      return answer(() => jsonResponse(200, { success: true, data: listed }));
    }
    if (path.endsWith('/swipes/rewind')) {
      const popped = records.pop();
      if (popped !== undefined) byKey.delete(popped.key);
      // Compares the record just popped with the swipe that was last when the running rewind was
      // pressed, not with the one that is last now.
      const intended = state.running?.intended?.profile.id ?? null;
      if (popped?.personId !== intended) {
        violations.push(`rewind undid ${popped?.personId} instead of ${intended}`);
      }
      return answer(() =>
        jsonResponse(200, { success: true, data: { rewoundTargetUserId: popped?.personId } }),
      );
    }
    const key = request.headers?.['idempotency-key'] ?? '';
    const body = JSON.parse(request.body as string) as { targetUserId: string; action: string };
    const held = byKey.get(key);
    const noMatch = () => jsonResponse(200, { success: true, data: { matched: false } });
    // A retry of a swipe whose answer was lost ends here: it succeeds, adds no record and draws no
    // fault, and the record keeps the place of the first attempt.
    if (held !== undefined) {
      if (held.personId !== body.targetUserId || held.action !== body.action) {
        violations.push(`key ${key} reused for other content`);
      }
      return answer(noMatch);
    }
    const fault = state.faultsOn ? (faults.next().value as Fault) : 'ok';
    if (fault === 'refused') return answer(() => jsonResponse(500, { success: false }));
    // Reached only with a key not held, so a match means that one person was stored under two
    // keys.
    if (records.some((record) => record.personId === body.targetUserId)) {
      violations.push(`${body.targetUserId} recorded twice`);
    }
    records.push({ personId: body.targetUserId, action: body.action, key });
    byKey.set(key, { personId: body.targetUserId, action: body.action });
    if (fault === 'ok') return answer(noMatch);
    return answer(() => {
      throw new HttpTransportError('timeout', 'No answer within 120000 ms');
    });
  };
  return {
    records,
    violations,
    state,
    http: new FakeHttpClient((request) => () => handle(request)),
  };
}

describe('the swipe queue under random failures and reordering', () => {
  test('every decision reaches the server once, in order; a rewind undoes the one last when pressed', async () => {
    // Swipes are drawn three times in seven and answers twice, so requests pile up behind the
    // runner. The fixed seed repeats the same five sessions on every run.
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.infiniteStream(fc.constantFrom<Fault>('ok', 'ok', 'ok', 'ok', 'refused', 'lost')),
        fc.infiniteStream(
          fc.constantFrom<Step>('swipe', 'swipe', 'swipe', 'answer', 'answer', 'reload', 'rewind'),
        ),
        async (s, faults, steps) => {
          const server = keyedSwipeServer(s, faults[Symbol.iterator]());
          const service = new DiscoverService(
            testApiClient({
              baseUrl: 'http://api.test/api',
              storage: new FakeSecureStorage({ accessToken: 'a1', refreshToken: 'r1' }),
              httpClient: server.http,
            }),
          );
          // The jobs the user swiped that neither failed nor were undone, oldest first.
          const live: SwipeJob[] = [];
          // Ids stay here even after a successful retry, because the order check at the end has to
          // leave those people out.
          const everFailed = new Set<string>();
          const retries: SwipeJob[] = [];
          // A rewound person may rightly be listed again while the model still holds the swipe,
          // since the model drops it only after the undo has returned.
          const exempt = new Set<string>();
          const shownAgain: string[] = [];
          const discover: DiscoverViewModel = new DiscoverViewModel({
            discoverService: service,
            navigator: { push: async () => undefined },
            // Reads the queue declared below, which works because the closure runs only once a
            // profile is checked; a call before that declaration would throw.
            isSwiped: (id): boolean => queue.isSwiped(id),
          });
          const queue: SwipeQueue = new SwipeQueue({
            viewModel: discover,
            reloadChats: async () => undefined,
            onMatch: () => undefined,
            onFailed: async (job) => {
              remove(live, job);
              everFailed.add(job.profile.id);
              // The card comes back (or shows on the next reload): the user swipes it again.
              retries.push(job);
            },
            showError: () => undefined,
          });
          const reload = async () => {
            await discover.loadProfiles();
            // Built after the load has finished, so people swiped while it was under way count as
            // hidden too.
            const hidden = new Set(live.map((job) => job.profile.id));
            for (const profile of discover.profiles) {
              if (hidden.has(profile.id) && !exempt.has(profile.id)) shownAgain.push(profile.id);
            }
          };
          const swipe = (job: SwipeJob) => {
            live.push(job);
            queue.add(job);
          };
          const rewind = () => {
            // Taken at the press. If p5 is last now and p6 is swiped before the undo runs, p5 is
            // still the one to undo.
            const press: Press = { intended: live.at(-1) ?? null };
            if (press.intended !== null) exempt.add(press.intended.profile.id);
            void queue.rewind({
              undo: async () => {
                // Set as the undo starts, not at the press, because several presses can be waiting
                // and the backend must judge the one being run.
                server.state.running = press;
                const done = await discover.rewindLastSwipe();
                if (done && press.intended !== null) remove(live, press.intended);
                return done;
              },
              cannotUndo: () => undefined,
            });
          };

          let next = 0;
          const stepper = steps[Symbol.iterator]();
          while (next < SWIPES) {
            const step = stepper.next().value as Step;
            if (step === 'swipe') {
              const retry = retries.shift();
              // Needs a new job object: the queue remembers a failed send by object, and would
              // refuse to rewind a reused one even after it was answered.
              if (retry !== undefined) swipe({ profile: retry.profile, action: retry.action });
              else {
                swipe({
                  profile: new DiscoverProfile({ id: personId(next) }),
                  action: ACTIONS[next % 3],
                });
                // Retries do not advance the counter, so the loop ends after 1,000 different
                // people, however many sends that takes.
                next += 1;
              }
            } else if (step === 'answer') {
              if (s.count() > 0) await s.waitNext(1);
            } else if (step === 'reload') {
              // Not awaited, because a later step of this same loop has to release its answer;
              // waiting here would block for good.
              void reload();
            } else if (live.length > 0) {
              rewind();
            }
            await flush();
          }
          // The network heals: the user swipes again whatever came back, until nothing does.
          server.state.faultsOn = false;
          // An idle queue is not enough to stop: a reload may still await its answer, and a failed
          // card may still have to be swiped again.
          while (s.count() > 0 || !queue.isIdle || retries.length > 0) {
            const retry = retries.shift();
            if (retry !== undefined) swipe({ profile: retry.profile, action: retry.action });
            if (s.count() > 0) await s.waitNext(1);
            await flush();
          }

          expect(server.violations).toEqual([]);
          expect(shownAgain).toEqual([]);
          const recorded = server.records.map((record) => `${record.personId} ${record.action}`);
          const decided = live.map((job) => `${job.profile.id} ${job.action}`);
          // Sorted, so this checks only that the same decisions exist on both sides, with none
          // missing or doubled.
          expect([...recorded].sort()).toEqual([...decided].sort());
          const neverFailed = (entry: string) => !everFailed.has(entry.split(' ')[0]);
          // Order is compared without retried people. If p3 is stored but its answer is lost, then
          // p4 is stored and p3 retried, the backend holds p3, p4 while the model holds p4, p3.
          expect(recorded.filter(neverFailed)).toEqual(decided.filter(neverFailed));
        },
      ),
      { seed: 20_261_227, numRuns: 5 },
    );
  }, 120_000);
});
