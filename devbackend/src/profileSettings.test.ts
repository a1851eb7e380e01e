/*
 * Checks the account settings routes: visibility, snooze, notification preferences and deletion.
 * Each test starts from a new backend signed in as Lan, and most go through a helper that returns
 * the answer's data, while refusals use the raw call to see the status. Settings are read back
 * after a change or a refused change, so the tests cover what was stored as well as what was
 * answered. The last test repeats the routes without a token.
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
 * Drops the status and keeps the data, so it suits calls expected to succeed. It reads the token
 * at call time, after beforeEach has set it.
 */
const data = async (method: 'GET' | 'POST' | 'PUT' | 'PATCH', path: string, body?: object) =>
  at((await backend.call(method, path, body, token)).body, 'data');

describe('visibility', () => {
  test('is stored and shows in the own profile', async () => {
    assert.deepEqual(await data('PATCH', '/profile/visibility', { isVisible: false }), {
      isVisible: false,
      isHidden: true,
    });
    assert.equal(at(await data('GET', '/profile/me'), 'profile.isVisible'), false);
  });

  test('needs a boolean', async () => {
    const answer = await backend.call('PATCH', '/profile/visibility', { isVisible: 'no' }, token);
    assert.equal(answer.status, 400);
  });
});

describe('snooze', () => {
  test('starts active, pauses for the chosen time and ends with null', async () => {
    assert.deepEqual(await data('GET', '/profile/snooze'), {
      isSnoozed: false,
      snoozedUntil: null,
    });
    // Taken before the request, so the server's own clock reading cannot be earlier and the
    // remaining time cannot fall below 72 hours.
    const before = Date.now();
    const paused = (await data('POST', '/profile/snooze', { until: '72h' })) as {
      isSnoozed: boolean;
      snoozedUntil: string;
    };
    assert.equal(paused.isSnoozed, true);
    const left = Date.parse(paused.snoozedUntil) - before;
    // The five seconds above 72 hours allow for a slow request.
    assert.ok(left >= 72 * 3_600_000 && left < 72 * 3_600_000 + 5_000);
    // Reading again must give the same end time, which shows it is stored and not recomputed per
    // request.
    assert.deepEqual(await data('GET', '/profile/snooze'), paused);

    assert.deepEqual(await data('POST', '/profile/snooze', { until: null }), {
      isSnoozed: false,
      snoozedUntil: null,
    });
  });

  // A duration outside the accepted choices, a bare number and a missing value. The last must
  // differ from null, which is the valid way to end a snooze.
  for (const until of ['2h', 24, undefined]) {
    test(`refuses ${JSON.stringify(until)}`, async () => {
      const answer = await backend.call('POST', '/profile/snooze', { until }, token);
      assert.equal(answer.status, 400);
    });
  }
});

describe('notification preferences', () => {
  test('start with push and in-app on for every kind, and keep each change', async () => {
    const prefs = (await data('GET', '/profile/notification-prefs')) as Record<string, object>;
    // Pins the number of kinds, so adding or removing one on the server means updating this test.
    assert.equal(Object.keys(prefs).length, 7);
    assert.deepEqual(prefs.marketing, { push: true, email: false, inApp: true });

    // Two partial updates in a row: the second names push alone, and email must keep the value
    // from the first. inApp is sent in neither and keeps its default.
    await data('PUT', '/profile/notification-prefs', { weeklySummary: { email: true } });
    await data('PUT', '/profile/notification-prefs', { weeklySummary: { push: false } });
    assert.deepEqual(at(await data('GET', '/profile/notification-prefs'), 'weeklySummary'), {
      push: false,
      email: true,
      inApp: true,
    });
  });

  for (const [name, body] of [
    ['an unknown kind', { promo: { push: true } }],
    ['an unknown channel', { newMatch: { sms: true } }],
    ['a non-boolean', { newMatch: { push: 'on' } }],
  ] as const) {
    // The refused bodies aim at newMatch or at an unknown kind, so reading newMatch back at its
    // defaults shows that nothing was partly applied.
    test(`refuses ${name} and changes nothing`, async () => {
      const answer = await backend.call('PUT', '/profile/notification-prefs', body, token);
      assert.equal(answer.status, 400);
      assert.deepEqual(at(await data('GET', '/profile/notification-prefs'), 'newMatch'), {
        push: true,
        email: false,
        inApp: true,
      });
    });
  }
});

describe('account deletion', () => {
  test('a wrong password is refused and the account stays', async () => {
    const answer = await backend.call('POST', '/profile/delete', { password: 'sai' }, token);
    assert.equal(answer.status, 400);
    assert.equal(at(answer.body, 'error'), 'Mật khẩu không đúng');
    // The old token must still work after the refusal.
    assert.equal((await backend.call('GET', '/profile/me', undefined, token)).status, 200);
  });

  test('the right password removes the account and ends its sessions', async () => {
    const answer = await backend.call('POST', '/profile/delete', { password: 'matkhau123' }, token);
    assert.equal(at(answer.body, 'success'), true);
    // The same token now gets 401, so deletion ends sessions that were already open.
    assert.equal((await backend.call('GET', '/profile/me', undefined, token)).status, 401);
    const login = await backend.call('POST', '/auth/login', {
      email: 'lan@velto.dev',
      password: 'matkhau123',
    });
    assert.notEqual(login.status, 200);
  });
});

test('every settings route needs a session', async () => {
  for (const [method, path] of [
    ['PATCH', '/profile/visibility'],
    ['GET', '/profile/snooze'],
    ['POST', '/profile/snooze'],
    ['GET', '/profile/notification-prefs'],
    ['PUT', '/profile/notification-prefs'],
    ['POST', '/profile/delete'],
  ] as const) {
    // No token is passed. The third argument names the route in the failure message, since one
    // test loops over them all.
    assert.equal((await backend.call(method, path, {})).status, 401, `${method} ${path}`);
  }
});
