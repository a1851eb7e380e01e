/*
 * Runs the match endpoints against a backend built anew for each test, signed in as the seeded
 * user Lan. The tests read and confirm matches that seedMatches put in the store, so the ids and
 * time limits used here must stay in step with that seed. Confirming changes the store, and the
 * rebuild in beforeEach keeps that from reaching the next test.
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

const match = async (id: string) =>
  (await backend.call('GET', `/matches/${id}`, undefined, token)).body;
const confirm = async (id: string) =>
  (await backend.call('POST', `/matches/${id}/confirm`, {}, token)).body;

describe('match confirmation', () => {
  test('the seeded matches: hours left, about to run out, confirmed', async () => {
    const pending = await match('match-pending');
    assert.equal(at(pending, 'data.status'), 'PENDING');
    assert.equal(at(pending, 'data.chatId'), null);
    const left = Date.parse(String(at(pending, 'data.expiresAt'))) - Date.now();
    // The seed gives 20 hours; asserting more than one leaves room for the time since seeding.
    assert.ok(left > 3600_000);
    assert.equal(typeof at(pending, 'data.otherUser.lastName'), 'string');
    const expiring = Date.parse(String(at(await match('match-expiring'), 'data.expiresAt')));
    // Seeded with 90 seconds, so it must fall under two minutes.
    assert.ok(expiring - Date.now() < 120_000);
    const confirmed = await match('match-confirmed');
    assert.equal(at(confirmed, 'data.status'), 'CONFIRMED');
    assert.equal(at(confirmed, 'data.expiresAt'), null);
  });

  test('confirming: still pending while the other waits, confirmed with a chat once both did', async () => {
    // The other person has not confirmed this match, so Lan's confirmation alone leaves it
    // pending.
    const waiting = await confirm('match-expiring');
    assert.deepEqual([at(waiting, 'data.status'), at(waiting, 'data.chatId')], ['PENDING', null]);
    // Seeded with bConfirms, so this call is the second confirmation and completes the match.
    const done = await confirm('match-pending');
    assert.equal(at(done, 'data.status'), 'CONFIRMED');
    assert.match(String(at(done, 'data.chatId')), /^chat-/);
    assert.equal(at(await match('match-pending'), 'data.status'), 'CONFIRMED');
  });

  test('a match of other people is not found', async () => {
    const other = await backend.signIn('hoa.moi@velto.dev');
    const answer = await backend.call('GET', '/matches/match-pending', undefined, other);
    assert.equal(answer.status, 404);
  });
});
