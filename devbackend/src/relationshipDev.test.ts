/*
 * Exercises the development routes that form a couple and set a check-in without the usual
 * invitation. Both partners sign in before each test, and the effect of a development call is then
 * read through the ordinary "/relationships/me" route. Those routes depend on the host the server
 * is configured with, which the last test checks on a server of its own.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { buildServer } from './server';
import { at, testBackend, testSettings } from './testClient';

type Backend = Awaited<ReturnType<typeof testBackend>>;

let backend: Backend;
let lan: string;
let khoa: string;

beforeEach(async () => {
  backend = await testBackend();
  lan = await backend.signIn('lan@velto.dev');
  khoa = await backend.signIn('khoa.deepmatch@velto.dev');
});

afterEach(async () => {
  await backend.app.close();
});

/**
 * These two accounts share a seeded chat, which the route requires, and start out single.
 */
const COUPLE = { email: 'lan@velto.dev', partnerEmail: 'khoa.deepmatch@velto.dev' };

describe('forming a couple at once', () => {
  test('two accounts with a chat become a couple, with the days asked for', async () => {
    // The development calls carry no token; the accounts are named by email in the body.
    const formed = await backend.call('POST', '/__dev/relationships/couple', {
      ...COUPLE,
      daysTogether: 30,
    });
    assert.equal(formed.status, 200);
    assert.equal(at(formed.body, 'data.chatId'), 'chat-lan-khoa');
    // Each partner must see the other one, so the pairs hold a token and the id expected in that
    // user's summary.
    for (const [token, partner] of [
      [lan, 'user-khoa'],
      [khoa, 'user-lan'],
    ]) {
      const summary = await backend.call('GET', '/relationships/me', undefined, token);
      assert.equal(at(summary.body, 'data.hasRelationship'), true);
      assert.equal(at(summary.body, 'data.partner.id'), partner);
      assert.equal(at(summary.body, 'data.daysTogether'), 30);
    }
  });

  // Bad input gives 400, whereas two valid accounts without a shared chat give 404.
  for (const [name, body, status] of [
    ['an unknown account', { ...COUPLE, partnerEmail: 'ai@velto.dev' }, 400],
    ['the same account twice', { ...COUPLE, partnerEmail: COUPLE.email }, 400],
    ['negative days', { ...COUPLE, daysTogether: -1 }, 400],
    [
      'two accounts without a chat',
      { email: 'lan@velto.dev', partnerEmail: 'vy.chat@velto.dev' },
      404,
    ],
  ] as const) {
    test(`refuses ${name}`, async () => {
      const answer = await backend.call('POST', '/__dev/relationships/couple', body);
      assert.equal(answer.status, status);
      // A refusal must not leave Lan in a half-formed couple.
      const summary = await backend.call('GET', '/relationships/me', undefined, lan);
      assert.equal(at(summary.body, 'data.hasRelationship'), false);
    });
  }

  test('refuses a member of a couple', async () => {
    // The days are left out here, so daysTogether is optional. The second, identical call
    // conflicts with the couple just formed.
    await backend.call('POST', '/__dev/relationships/couple', COUPLE);
    const again = await backend.call('POST', '/__dev/relationships/couple', COUPLE);
    assert.equal(again.status, 409);
  });
});

test("a member's latest check-in is what the partner's summary shows first", async () => {
  await backend.call('POST', '/__dev/relationships/couple', COUPLE);
  const set = await backend.call('POST', '/__dev/relationships/checkin', {
    email: 'khoa.deepmatch@velto.dev',
    mood: '😊 Hạnh phúc',
    note: 'Hôm nay vui',
  });
  assert.equal(set.status, 200);
  const summary = await backend.call('GET', '/relationships/me', undefined, lan);
  assert.deepEqual(at(summary.body, 'data.recentCheckins.0.mood'), '😊 Hạnh phúc');
  // Khoa made the check-in and Lan is reading, so it comes first in the list but is not marked as
  // hers.
  assert.equal(at(summary.body, 'data.recentCheckins.0.isMine'), false);
  // This account belongs to no couple, so there is nothing to attach a check-in to.
  const single = await backend.call('POST', '/__dev/relationships/checkin', {
    email: 'vy.chat@velto.dev',
    mood: '😊 Hạnh phúc',
  });
  assert.equal(single.status, 400);
});

test('a backend that is not on the loopback offers no couple controls', async () => {
  // Overrides the host alone. Requests go through inject, so no port is opened on that address.
  const { app } = await buildServer({ ...testSettings, host: '0.0.0.0' });
  const answer = await app.inject({
    method: 'POST',
    url: '/api/__dev/relationships/couple',
    payload: COUPLE,
  });
  assert.equal(answer.statusCode, 404);
  // This server is separate from the shared backend, so afterEach does not close it.
  await app.close();
});
