/*
 * Runs a test backend through its routes and checks the discovery queue, swipes and matches,
 * idempotent retries, reports and the community feed. `beforeEach` sets the shared `backend` and
 * `token` again for each test, and the helpers read both when called, so they work only inside a
 * running test. Swipe tests send an action and then read the queue again to see who has left or
 * come back. Expected ids and numbers come from the discovery seed, where `disc-01` is index 0, so
 * reordering its people can break these tests.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { at, testBackend } from './testClient';

let backend: Awaited<ReturnType<typeof testBackend>>;
let token: string;

beforeEach(async () => {
  backend = await testBackend();
  token = await backend.signIn('lan@velto.dev');
});

/**
 * Just the fields the checks below read; the casts to it verify nothing at run time.
 */
type Suggestion = { userId: string; age: number; distanceKm: number; matchPercentage: number };

/**
 * `query` is glued on after `limit=50`, so it must start with `&`. The limit is above the 32
 * seeded people, so paging cannot hide anyone from a check, and it is not a filter key, so on its
 * own it leaves the saved filters in force.
 */
const suggestions = async (query = '') =>
  at(
    (await backend.call('GET', `/discover/profiles?limit=50${query}`, undefined, token)).body,
    'data',
  ) as Suggestion[];

const swipe = (targetUserId: string, action: string) =>
  backend.call('POST', '/swipes', { targetUserId, action }, token);

describe('discovery queue', () => {
  test('holds at least thirty seeded people with photos, prompts and factors', async () => {
    const people = (await suggestions()) as unknown as Record<string, unknown>[];
    assert.ok(people.length >= 30);
    for (const person of people) {
      assert.ok((person.photos as unknown[]).length > 0);
      assert.ok((person.prompts as unknown[]).length > 0);
      assert.ok((at(person, 'compatibility.factors') as unknown[]).length > 0);
    }
  });

  test('the query filters by gender, ages, distance and lowest match', async () => {
    // By the seed's numbers disc-05 fits (27 years, 1.2 km, match 86), while disc-01 fits all but
    // the lowest match, with 58.
    const people = await suggestions(
      '&genders=FEMALE&ageMin=24&ageMax=30&distanceKm=10&minCompatibility=70',
    );
    // Without this check an empty answer would pass, as the loop would have nothing to test.
    assert.ok(people.length > 0);
    for (const person of people) {
      assert.ok(person.age >= 24 && person.age <= 30);
      assert.ok(person.distanceKm <= 10);
      assert.ok(person.matchPercentage >= 70);
    }
  });

  test("distances run from the user's stored position to each person's", async () => {
    const khang = (people: Suggestion[]) => people.find((person) => person.userId === 'disc-04');
    // Quận 1 to Thủ Đức, where the seed places him.
    assert.equal(khang(await suggestions())?.distanceKm, 14.2);
    // Moves the viewer only. The distance is worked out when the queue is read, so everyone's
    // figure changes though their own positions stay put.
    await backend.call(
      'PATCH',
      '/profile/location',
      { city: 'Hải Châu, Đà Nẵng', latitude: 16.0544, longitude: 108.2022 },
      token,
    );
    const fromDaNang = khang(await suggestions());
    assert.ok(fromDaNang && fromDaNang.distanceKm > 590 && fromDaNang.distanceKm < 630);
    // Now nobody in Hồ Chí Minh City is within 10 km.
    const near = await suggestions('&distanceKm=10');
    // `every` is also true for an empty list, so an empty queue is accepted here.
    assert.ok(near.every((person) => person.distanceKm <= 10));
    assert.equal(khang(near), undefined);
  });

  test('without a query the saved filters apply', async () => {
    // Saved filters are named `minAge` and `maxAge`, and `queueFilters` maps them to `ageMin` and
    // `ageMax`. In the seed disc-04, disc-10 and disc-24 are men aged 30 to 32.
    await backend.call(
      'POST',
      '/discover/filters',
      { minAge: 30, maxAge: 32, genders: ['MALE'] },
      token,
    );
    const people = await suggestions();
    assert.ok(people.length > 0);
    for (const person of people) assert.ok(person.age >= 30 && person.age <= 32);
  });

  test('an account whose onboarding is not done is refused with its next step', async () => {
    const newcomer = await backend.signIn('hoa.moi@velto.dev');
    const answer = await backend.call('GET', '/discover/profiles', undefined, newcomer);
    assert.equal(answer.status, 403);
    assert.equal(at(answer.body, 'code'), 'PROFILE_INCOMPLETE');
    assert.equal(at(answer.body, 'data.profileCompletionStatus.nextAction'), 'COMPLETE_PROFILE');
  });
});

describe('swipes', () => {
  test('a swiped person leaves the queue, once, and the rewind brings them back', async () => {
    // Two swipes on one person must leave one record: the first rewind brings them back and the
    // second finds nothing, hence the 400.
    await swipe('disc-02', 'PASS');
    await swipe('disc-02', 'LIKE');
    assert.ok(!(await suggestions()).some((person) => person.userId === 'disc-02'));
    const rewind = await backend.call('POST', '/swipes/rewind', {}, token);
    assert.equal(at(rewind.body, 'data.rewoundTargetUserId'), 'disc-02');
    assert.ok((await suggestions()).some((person) => person.userId === 'disc-02'));
    const nothingLeft = await backend.call('POST', '/swipes/rewind', {}, token);
    assert.equal(nothingLeft.status, 400);
  });

  // Index 0 likes back and is even, so its chat opens at once; index 3 likes back but is odd, so
  // its match has none. `as const` keeps each pair a tuple, giving `target` and `conversation`
  // their own types.
  for (const [target, conversation] of [
    ['disc-01', true],
    ['disc-04', false],
  ] as const) {
    test(`a like on ${target} matches ${conversation ? 'with' : 'without'} a conversation`, async () => {
      const answer = await swipe(target, 'LIKE');
      assert.equal(at(answer.body, 'data.matched'), true);
      assert.equal(typeof at(answer.body, 'data.matchId'), 'string');
      // Compares with null strictly, so a missing `conversationId` would count as a conversation
      // and fail the disc-04 case.
      assert.equal(at(answer.body, 'data.conversationId') !== null, conversation);
      assert.equal(at(answer.body, 'data.matchPreview.users.other.id'), target);
      const matchId = String(at(answer.body, 'data.matchId'));
      const removed = await backend.call('DELETE', `/matches/${matchId}`, undefined, token);
      assert.equal(at(removed.body, 'success'), true);
      // The match is gone after the first delete, so its id is no longer found.
      const again = await backend.call('DELETE', `/matches/${matchId}`, undefined, token);
      assert.equal(again.status, 404);
    });
  }

  test('a pass never matches, and a like on someone who does not like back neither', async () => {
    // disc-07 (index 6) does like back, so only the PASS prevents a match; disc-02 (index 1) does
    // not, so even a LIKE gives none.
    assert.equal(at((await swipe('disc-07', 'PASS')).body, 'data.matched'), false);
    assert.equal(at((await swipe('disc-02', 'LIKE')).body, 'data.matched'), false);
  });
});

describe('swipes under an idempotency key', () => {
  const keyed = (targetUserId: string, action: string, key: string) =>
    backend.call('POST', '/swipes', { targetUserId, action }, token, { 'idempotency-key': key });

  test('the same key is the same swipe: answered as the first time, one match, one record', async () => {
    const first = await keyed('disc-01', 'LIKE', 'k-1');
    const again = await keyed('disc-01', 'LIKE', 'k-1');
    assert.equal(again.status, first.status);
    // Match ids are random by default, so an equal body shows that the first answer was repeated
    // and no second match was made.
    assert.deepEqual(again.body, first.body);
    const chats = at((await backend.call('GET', '/chats', undefined, token)).body, 'data');
    const matchId = at(first.body, 'data.matchId');
    assert.equal((chats as { matchId: string }[]).filter((c) => c.matchId === matchId).length, 1);
  });

  // Each case differs from the first request, a LIKE on disc-02, in one part only, so action and
  // target are each shown to count.
  for (const [what, target, action] of [
    ['another action', 'disc-02', 'PASS'],
    ['another person', 'disc-03', 'LIKE'],
  ]) {
    test(`the same key with ${what} is refused with an envelope error`, async () => {
      await keyed('disc-02', 'LIKE', 'k-2');
      const refused = await keyed(target, action, 'k-2');
      assert.equal(refused.status, 409);
      assert.equal(at(refused.body, 'success'), false);
      assert.equal(at(refused.body, 'code'), 'IDEMPOTENCY_KEY_REUSED');
      assert.equal(typeof at(refused.body, 'error'), 'string');
    });
  }

  test('a swipe whose answer was lost is recorded, and its retry answers as stored', async () => {
    // The fault's path carries the `/api` prefix, which the paths given to `call` for swipes leave
    // out.
    await backend.call('POST', '/__dev/faults', { path: '/api/swipes', kind: 'lost' });
    const lost = await keyed('disc-01', 'LIKE', 'k-3');
    assert.equal(lost.status, 504);
    assert.equal(at(lost.body, 'success'), false);
    // The same key must give the stored match, not another 504; the queue check then shows that
    // the swipe was kept.
    const retry = await keyed('disc-01', 'LIKE', 'k-3');
    assert.equal(at(retry.body, 'data.matched'), true);
    assert.ok(!(await suggestions()).some((person) => person.userId === 'disc-01'));
  });

  test('a rewound swipe sent again under its old key is recorded anew', async () => {
    await keyed('disc-05', 'PASS', 'k-4');
    await backend.call('POST', '/swipes/rewind', {}, token);
    assert.ok((await suggestions()).some((person) => person.userId === 'disc-05'));
    // Replaying the stored answer would leave disc-05 in the queue, so the rewind has to release
    // the key as well.
    await keyed('disc-05', 'PASS', 'k-4');
    assert.ok(!(await suggestions()).some((person) => person.userId === 'disc-05'));
  });
});

describe('reports and the community feed', () => {
  test('a report gives its id; an unknown reason is refused', async () => {
    const made = await backend.call(
      'POST',
      '/reports',
      { targetUserId: 'disc-03', reason: 'SPAM' },
      token,
    );
    assert.match(String(at(made.body, 'data.reportId')), /^report-/);
    const wrong = await backend.call(
      'POST',
      '/reports',
      { targetUserId: 'disc-03', reason: 'X' },
      token,
    );
    assert.equal(wrong.status, 400);
  });

  test('the feed gives twenty people, best match first', async () => {
    const answer = await backend.call('GET', '/community/feed?limit=20&offset=0', undefined, token);
    const people = at(answer.body, 'data') as Suggestion[];
    assert.equal(people.length, 20);
    // Starts at 1 because each person is compared with the one before; equal matches are allowed.
    for (let i = 1; i < people.length; i++) {
      assert.ok(people[i - 1].matchPercentage >= people[i].matchPercentage);
    }
  });
});
