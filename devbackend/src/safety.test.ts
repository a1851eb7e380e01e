/*
 * Exercises the check-in routes from filing to confirmation by calling a test backend. Every test
 * starts with its own backend and session, so no check-in carries over. The file and active
 * helpers act as the default user unless given another token, which is how the per-user test
 * switches accounts.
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

type Checkin = { id: string; location: string | null; expectedReturnAt: string; status: string };

/**
 * The default for "as" is evaluated on each call, so it picks up the token that beforeEach has
 * just set.
 */
const file = async (body: object, as = token) =>
  backend.call('POST', '/safety/pre-date-checkin', body, as);

const active = async (as = token) =>
  at((await backend.call('GET', '/safety/pre-date-checkin/active', undefined, as)).body, 'data') as
    Checkin[] | undefined;

describe('pre-date safety check-ins', () => {
  test('a new user has none', async () => {
    assert.deepEqual(await active(), []);
  });

  test('a filed check-in is listed until it is confirmed', async () => {
    const made = await file({
      expectedReturnAt: '2026-07-03T11:00:00.000Z',
      location: '  Cà phê The Coffee House, Q.1 ',
    });
    const checkin = at(made.body, 'data') as Checkin;
    // The surrounding spaces sent above are gone because filing trims the place name.
    assert.equal(checkin.location, 'Cà phê The Coffee House, Q.1');
    assert.equal(checkin.status, 'ACTIVE');
    assert.deepEqual(
      (await active())?.map((entry) => entry.id),
      [checkin.id],
    );

    const confirmed = await backend.call(
      'POST',
      '/safety/pre-date-checkin/confirm',
      { checkinId: checkin.id },
      token,
    );
    assert.equal(at(confirmed.body, 'data.status'), 'CONFIRMED');
    assert.deepEqual(await active(), []);
  });

  test('the soonest return comes first; an offset is read as its instant', async () => {
    await file({ expectedReturnAt: '2026-07-03T20:00:00Z' });
    // 18:00 at +07:00 is 11:00 UTC, nine hours before the first one. It was filed second yet must
    // be listed first, and both come back rewritten in UTC with milliseconds.
    await file({ expectedReturnAt: '2026-07-03T18:00:00+07:00' });
    assert.deepEqual(
      (await active())?.map((entry) => entry.expectedReturnAt),
      ['2026-07-03T11:00:00.000Z', '2026-07-03T20:00:00.000Z'],
    );
  });

  test('check-ins are per user', async () => {
    await file({ expectedReturnAt: '2026-07-03T11:00:00Z' });
    const other = await backend.signIn('hoa.moi@velto.dev');
    assert.deepEqual(await active(other), []);
    const [mine] = (await active()) ?? [];
    // Confirming searches only the caller's own list, so another user's real id gets the same 404
    // as an unknown one.
    const theirs = await backend.call(
      'POST',
      '/safety/pre-date-checkin/confirm',
      { checkinId: mine.id },
      other,
    );
    assert.equal(theirs.status, 404);
  });

  // Each case becomes a separate test. The long place has 501 characters, one over the limit, with
  // a valid time so that only its length can cause the refusal.
  for (const [name, body] of [
    ['no return time', {}],
    ['a time without a zone', { expectedReturnAt: '2026-07-03T11:00:00' }],
    ['a text that is no time', { expectedReturnAt: 'tối nay' }],
    ['a place too long', { expectedReturnAt: '2026-07-03T11:00:00Z', location: 'x'.repeat(501) }],
  ] as const) {
    test(`filing with ${name} is refused`, async () => {
      assert.equal((await file(body)).status, 400);
    });
  }

  test('confirming needs a known id and a session', async () => {
    // Unlike the helpers above, "as" has no default here, so leaving it out sends no token.
    const call = (body: object, as?: string) =>
      backend.call('POST', '/safety/pre-date-checkin/confirm', body, as);
    assert.equal((await call({}, token)).status, 400);
    assert.equal((await call({ checkinId: 'checkin-none' }, token)).status, 404);
    // The id is unknown here too, yet the answer is 401, which shows that the session is checked
    // before the id.
    assert.equal((await call({ checkinId: 'checkin-none' })).status, 401);
  });
});
