/*
 * Walks through signing in to the development backend: password sessions, one-time codes for
 * sign-up and reset, Google linking, and injected faults. Each test starts from a newly prepared
 * backend, which matters because several change the password or expire tokens of the same seeded
 * account. The seeded address already has a password, while the other address is unknown until its
 * code is confirmed. Codes are read back through a development route, and the token from a
 * confirmed code is what authorises setting a new password.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { SEED_PASSWORD } from './seed';
import { at, testBackend } from './testClient';

let call: Awaited<ReturnType<typeof testBackend>>['call'];
let app: Awaited<ReturnType<typeof testBackend>>['app'];

// Tests sign in with the seed password after others have replaced it, so they depend on this fresh
// start.
beforeEach(async () => {
  ({ app, call } = await testBackend());
});

describe('sessions', () => {
  test('password login gives tokens that open /auth/me, and refresh rotates them', async () => {
    const login = await call('POST', '/auth/login', {
      email: 'lan@velto.dev',
      password: SEED_PASSWORD,
    });
    assert.equal(login.status, 200);
    const accessToken = String(at(login.body, 'data.accessToken'));
    const refreshToken = String(at(login.body, 'data.refreshToken'));
    const me = await call('GET', '/auth/me', undefined, accessToken);
    // The seeded user has a complete profile; a newly signed-up one is told to complete it
    // instead.
    assert.equal(at(me.body, 'data.profileCompletionStatus.nextAction'), 'READY');

    const refreshed = await call('POST', '/auth/refresh', { refreshToken });
    assert.equal(refreshed.status, 200);
    // The same refresh token is sent twice: the first use replaces it, so the second gets 401.
    const reused = await call('POST', '/auth/refresh', { refreshToken });
    assert.equal(reused.status, 401);
  });

  test('an expired access token is refused with 401 UNAUTHORIZED', async () => {
    const login = await call('POST', '/auth/login', {
      email: 'lan@velto.dev',
      password: SEED_PASSWORD,
    });
    // Has to come after the login, since it is the token already issued that must expire.
    await call('POST', '/__dev/access-tokens/expire');
    const me = await call('GET', '/auth/me', undefined, String(at(login.body, 'data.accessToken')));
    assert.equal(me.status, 401);
    assert.equal(at(me.body, 'code'), 'UNAUTHORIZED');
  });

  test('a wrong password is refused with the backend sentence', async () => {
    const login = await call('POST', '/auth/login', { email: 'lan@velto.dev', password: 'sai' });
    assert.equal(login.status, 401);
    assert.equal(at(login.body, 'error'), 'Email hoặc mật khẩu không đúng');
  });
});

describe('codes', () => {
  test('sign-up: a wrong code is refused, the right one signs in a verified new user', async () => {
    await call('POST', '/auth/send-otp', { email: 'moi@velto.dev' });
    const code = String(
      at((await call('GET', '/__dev/codes?email=moi@velto.dev')).body, 'data.code'),
    );
    assert.match(code, /^\d{6}$/);
    // Picks a guess that can't match by chance: 111111 is sent only when the real code is 000000.
    const wrong = await call('POST', '/auth/verify-otp', {
      email: 'moi@velto.dev',
      otp: '000000' === code ? '111111' : '000000',
    });
    assert.equal(wrong.status, 400);
    // One wrong try doesn't use up the code, so the right one is still accepted afterwards.
    const right = await call('POST', '/auth/verify-otp', { email: 'moi@velto.dev', otp: code });
    assert.equal(right.status, 200);
    assert.notEqual(at(right.body, 'data.user.emailVerified'), null);
    assert.equal(
      at(right.body, 'data.user.profileCompletionStatus.nextAction'),
      'COMPLETE_PROFILE',
    );
  });

  test('an expired code is refused', async () => {
    await call('POST', '/auth/send-otp', { email: 'moi@velto.dev' });
    const code = String(
      at((await call('GET', '/__dev/codes?email=moi@velto.dev')).body, 'data.code'),
    );
    await call('POST', '/__dev/codes/expire', { email: 'moi@velto.dev' });
    const answer = await call('POST', '/auth/verify-otp', { email: 'moi@velto.dev', otp: code });
    // The code itself is right, so the answer names expiry and not a mismatch.
    assert.equal(at(answer.body, 'code'), 'OTP_EXPIRED');
  });

  test('a new password after a reset needs the confirmed reset code', async () => {
    const signedIn = await call('POST', '/auth/login', {
      email: 'lan@velto.dev',
      password: SEED_PASSWORD,
    });
    // An ordinary session isn't enough: without a confirmed reset code the call gets 403, even
    // though the token belongs to the account.
    const early = await call(
      'POST',
      '/auth/set-password-otp',
      { email: 'lan@velto.dev', password: 'moi12345' },
      String(at(signedIn.body, 'data.accessToken')),
    );
    assert.equal(early.status, 403);
    await call('POST', '/auth/forgot-password', { email: 'lan@velto.dev' });
    const code = String(
      at((await call('GET', '/__dev/codes?email=lan@velto.dev')).body, 'data.code'),
    );
    // Confirming the code returns an access token, and that token, not the earlier session's, is
    // the one the next call accepts.
    const verified = await call('POST', '/auth/verify-otp', { email: 'lan@velto.dev', otp: code });
    const set = await call(
      'POST',
      '/auth/set-password-otp',
      { email: 'lan@velto.dev', password: 'moi12345' },
      String(at(verified.body, 'data.accessToken')),
    );
    assert.equal(set.status, 200);
    // Signing in with the new password shows that it was really stored.
    const login = await call('POST', '/auth/login', {
      email: 'lan@velto.dev',
      password: 'moi12345',
    });
    assert.equal(login.status, 200);
  });

  test('asking again during a reset sends a live reset code; otherwise a password account is refused', async () => {
    // With no reset under way, an address that already has a password can't ask for a sign-up code
    // and gets 409.
    const refused = await call('POST', '/auth/send-otp', { email: 'lan@velto.dev' });
    assert.equal(refused.status, 409);
    await call('POST', '/auth/forgot-password', { email: 'lan@velto.dev' });
    // Only the code expires here; the reset stays open, which is why the next request gets 200
    // where the first got 409.
    await call('POST', '/__dev/codes/expire', { email: 'lan@velto.dev' });
    const again = await call('POST', '/auth/send-otp', { email: 'lan@velto.dev' });
    assert.equal(again.status, 200);
    const code = String(
      at((await call('GET', '/__dev/codes?email=lan@velto.dev')).body, 'data.code'),
    );
    const verified = await call('POST', '/auth/verify-otp', { email: 'lan@velto.dev', otp: code });
    assert.equal(verified.status, 200);
    // Accepting this token shows that the code sent again was a reset code, not a sign-up one.
    const set = await call(
      'POST',
      '/auth/set-password-otp',
      { email: 'lan@velto.dev', password: 'moi12345' },
      String(at(verified.body, 'data.accessToken')),
    );
    assert.equal(set.status, 200);
  });

  test('a new password after a confirmed reset code needs a session of that address', async () => {
    await call('POST', '/auth/forgot-password', { email: 'lan@velto.dev' });
    const code = String(
      at((await call('GET', '/__dev/codes?email=lan@velto.dev')).body, 'data.code'),
    );
    // Confirms the reset but drops the returned token, so the account is ready for a new password
    // while the calls below lack the right session.
    await call('POST', '/auth/verify-otp', { email: 'lan@velto.dev', otp: code });
    await call('POST', '/auth/send-otp', { email: 'moi@velto.dev' });
    const otherCode = String(
      at((await call('GET', '/__dev/codes?email=moi@velto.dev')).body, 'data.code'),
    );
    // Signs in a second, unrelated user, whose token is valid but belongs to another address.
    const other = await call('POST', '/auth/verify-otp', {
      email: 'moi@velto.dev',
      otp: otherCode,
    });
    // All three must give 401, unlike the 403 for the account's own session when no reset code has
    // been confirmed.
    const attempts: [string, string | undefined][] = [
      ['no token', undefined],
      ['an unknown token', 'not-a-token'],
      ["another user's token", String(at(other.body, 'data.accessToken'))],
    ];
    for (const [name, token] of attempts) {
      const answer = await call(
        'POST',
        '/auth/set-password-otp',
        { email: 'lan@velto.dev', password: 'moi12345' },
        token,
      );
      // The case's name is the failure message, since the loop would otherwise not show which
      // attempt got through.
      assert.equal(answer.status, 401, name);
    }
    // The old password still works, so none of the refused attempts changed it.
    const login = await call('POST', '/auth/login', {
      email: 'lan@velto.dev',
      password: SEED_PASSWORD,
    });
    assert.equal(login.status, 200);
  });
});

describe('google', () => {
  test('an e-mail with a password account must be linked explicitly', async () => {
    // The development token is a fixed prefix followed by the e-mail address, so a test can act as
    // any Google user without contacting Google.
    const first = await call('POST', '/auth/google', { idToken: 'dev-google:lan@velto.dev' });
    assert.equal(first.status, 409);
    assert.equal(at(first.body, 'code'), 'ACCOUNT_EXISTS_LINK');
    // Linking takes a PUT with an explicit confirmation; the plain POST above only reports that an
    // account exists.
    const linked = await call('PUT', '/auth/google', {
      idToken: 'dev-google:lan@velto.dev',
      confirmLink: true,
    });
    assert.equal(linked.status, 200);
    // The same request that got 409 before now signs in, so the link is kept.
    const again = await call('POST', '/auth/google', { idToken: 'dev-google:lan@velto.dev' });
    assert.equal(again.status, 200);
  });

  test('tokens of another form are refused', async () => {
    // Shaped like a real token of three dotted parts but without the development prefix, so it is
    // refused.
    const answer = await call('POST', '/auth/google', { idToken: 'eyJhbGciOi.real.token' });
    assert.equal(answer.status, 401);
  });
});

describe('faults', () => {
  // One fault answers as JSON and the other as an HTML page, so both the status and the content
  // type are checked.
  for (const [kind, status, contentType] of [
    ['status', 503, 'application/json'],
    ['html', 502, 'text/html'],
  ] as const) {
    test(`a "${kind}" fault answers the next call only`, async () => {
      // The path includes the /api prefix, just as the injected requests below do.
      await call('POST', '/__dev/faults', { path: '/api/auth/me', kind, status });
      const failed = await app.inject({ method: 'GET', url: '/api/auth/me' });
      assert.equal(failed.statusCode, status);
      // Matched as a pattern, so a charset after the type doesn't matter.
      assert.match(String(failed.headers['content-type']), new RegExp(contentType));
      const next = await app.inject({ method: 'GET', url: '/api/auth/me' });
      // Without a token 401 is the route's normal answer, so the fault was used up by the call
      // before.
      assert.equal(next.statusCode, 401);
    });
  }
});
