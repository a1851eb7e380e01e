/*
 * Exercises the account rules of the development backend through its HTTP routes: password
 * storage, the end of sessions after a reset, the limit on wrong one-time codes, and which servers
 * offer the development routes. A backend is prepared before each test, and most tests follow the
 * same path: ask for a code, read it back through a development route, confirm it, then use the
 * returned access token. The stored hash is read straight from the backend's store, while the last
 * group builds servers with its own settings.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { passwordMatches } from './passwords';
import { SEED_PASSWORD } from './seed';
import { buildServer } from './server';
import { at, testBackend, testSettings } from './testClient';

let call: Awaited<ReturnType<typeof testBackend>>['call'];
let backend: Awaited<ReturnType<typeof testBackend>>['backend'];

beforeEach(async () => {
  ({ call, backend } = await testBackend());
});

/**
 * Gets the pending code through the development route, so a code must have been requested for this
 * address first.
 */
async function codeOf(email: string): Promise<string> {
  return String(at((await call('GET', `/__dev/codes?email=${email}`)).body, 'data.code'));
}

describe('passwords', () => {
  test('are stored as salted hashes, never as the text', async () => {
    await call('POST', '/auth/send-otp', { email: 'moi@velto.dev' });
    const verified = await call('POST', '/auth/verify-otp', {
      email: 'moi@velto.dev',
      otp: await codeOf('moi@velto.dev'),
    });
    const token = String(at(verified.body, 'data.accessToken'));
    await call('POST', '/auth/set-password', { password: 'matkhau456' }, token);
    // A missing account or hash becomes an empty string, which passes the next check but fails the
    // pattern after it.
    const stored = backend.store.findByEmail('moi@velto.dev')?.passwordHash ?? '';
    assert.ok(!stored.includes('matkhau456'));
    // The stored form is the scheme name, then 32 hex digits (16 bytes) and 64 hex digits (32
    // bytes), separated by dollar signs.
    assert.match(stored, /^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    assert.ok(passwordMatches(stored, 'matkhau456'));
    // One character short of the real password, so a comparison by prefix would fail here.
    assert.ok(!passwordMatches(stored, 'matkhau45'));
  });

  test('"/auth/set-password" refuses an account that already has a password', async () => {
    const login = await call('POST', '/auth/login', {
      email: 'lan@velto.dev',
      password: SEED_PASSWORD,
    });
    const token = String(at(login.body, 'data.accessToken'));
    const answer = await call('POST', '/auth/set-password', { password: 'khac12345' }, token);
    assert.equal(answer.status, 409);
    // The old password still signs in, which shows that the refused call left it in place.
    const still = await call('POST', '/auth/login', {
      email: 'lan@velto.dev',
      password: SEED_PASSWORD,
    });
    assert.equal(still.status, 200);
  });

  test('a reset ends every earlier session of the account, the reset code one included', async () => {
    const earlier = await call('POST', '/auth/login', {
      email: 'lan@velto.dev',
      password: SEED_PASSWORD,
    });
    await call('POST', '/auth/forgot-password', { email: 'lan@velto.dev' });
    const verified = await call('POST', '/auth/verify-otp', {
      email: 'lan@velto.dev',
      otp: await codeOf('lan@velto.dev'),
    });
    const resetToken = String(at(verified.body, 'data.accessToken'));
    const set = await call(
      'POST',
      '/auth/set-password-otp',
      { email: 'lan@velto.dev', password: 'moi12345' },
      resetToken,
    );
    assert.equal(set.status, 200);
    // The token that carried out the reset is checked too: it ends together with the session
    // opened before it.
    for (const token of [String(at(earlier.body, 'data.accessToken')), resetToken]) {
      assert.equal((await call('GET', '/auth/me', undefined, token)).status, 401);
    }
    const refresh = await call('POST', '/auth/refresh', {
      refreshToken: String(at(earlier.body, 'data.refreshToken')),
    });
    assert.equal(refresh.status, 401);
  });
});

describe('one-time codes', () => {
  test('a code is used up after five wrong tries, even the right one is then refused', async () => {
    await call('POST', '/auth/send-otp', { email: 'moi@velto.dev' });
    const code = await codeOf('moi@velto.dev');
    // Guarantees a wrong guess: if the real code happens to be 000000, 111111 is sent instead.
    const wrong = code === '000000' ? '111111' : '000000';
    const codes: unknown[] = [];
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const answer = await call('POST', '/auth/verify-otp', { email: 'moi@velto.dev', otp: wrong });
      codes.push(at(answer.body, 'code'));
    }
    // The fifth wrong try itself reports the lock; the four before it report a plain mismatch.
    assert.deepEqual(codes, [
      'INVALID_OTP',
      'INVALID_OTP',
      'INVALID_OTP',
      'INVALID_OTP',
      'OTP_LOCKED',
    ]);
    const right = await call('POST', '/auth/verify-otp', { email: 'moi@velto.dev', otp: code });
    assert.equal(right.status, 400);
  });

  test('four wrong tries still let the right code through', async () => {
    await call('POST', '/auth/send-otp', { email: 'moi@velto.dev' });
    const code = await codeOf('moi@velto.dev');
    const wrong = code === '000000' ? '111111' : '000000';
    // Four tries is the last count below the limit, so this pins the boundary from the other side.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      await call('POST', '/auth/verify-otp', { email: 'moi@velto.dev', otp: wrong });
    }
    const right = await call('POST', '/auth/verify-otp', { email: 'moi@velto.dev', otp: code });
    assert.equal(right.status, 200);
  });
});

describe('development-only routes', () => {
  for (const [name, settings, offered] of [
    ['for development on loopback', testSettings, true],
    ['on another address', { ...testSettings, host: '0.0.0.0' }, false],
    ['outside development', { ...testSettings, development: false }, false],
  ] as const) {
    test(`${name}: ${offered ? 'offered' : 'absent'}`, async () => {
      const { app } = await buildServer(settings);
      const reset = await app.inject({ method: 'POST', url: '/api/__dev/reset' });
      // Only a 404 counts as absent; an offered route may answer with any other status.
      assert.equal(reset.statusCode === 404, !offered);
      // The health route must answer in all three cases, so a 404 above means a missing route and
      // not a dead server.
      const health = await app.inject({ method: 'GET', url: '/api/health' });
      assert.equal(health.statusCode, 200);
    });
  }
});
