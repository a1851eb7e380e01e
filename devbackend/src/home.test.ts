/*
 * Exercises the development backend through its HTTP routes: home tiles, the healing gate, and the
 * conversations that likes open and a rewind removes. Each test gets a new backend and a token for
 * one account, and both are shared through module variables that the helpers read at call time.
 * Tests usually read the state, change it by a request, then read it again through the public
 * route, so they check what a client would receive and not the stores themselves.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { at, testBackend } from './testClient';

let backend: Awaited<ReturnType<typeof testBackend>>;
let lan: string;

// Switches, check-ins and swipes change backend state, so a backend shared between tests would
// make their results depend on order.
beforeEach(async () => {
  backend = await testBackend();
  lan = await backend.signIn('lan@velto.dev');
});

type Tile = { widget_type: string; priority: number; data: Record<string, unknown> };

const tiles = async () =>
  at((await backend.call('GET', '/home/content', undefined, lan)).body, 'data.widgets') as Tile[];

describe('home content', () => {
  test('needs a session', async () => {
    assert.equal((await backend.call('GET', '/home/content')).status, 401);
  });

  test('the seed covers every accent, every action, a known and an unknown route', async () => {
    const seeded = await tiles();
    const types = new Set(seeded.map((tile) => tile.widget_type));
    for (const type of ['BANNER', 'EMOTION_CHECKIN', 'MILESTONE_REMINDER', 'DISCOVERY_CARD']) {
      assert.ok(types.has(type), type);
    }
    // The loop above proves four types, so a size above 4 needs at least a fifth; the seed's TIP
    // tile supplies it.
    assert.ok(types.size > 4, 'and a type the app does not know');
    const actions = new Set(seeded.map((tile) => tile.data.action));
    for (const action of [
      'COMPLETE_SURVEY',
      'EMOTION_CHECKIN',
      'HEALING_CHECKIN',
      'OPEN_DISCOVER',
      'OPEN_RELATIONSHIP',
    ]) {
      assert.ok(actions.has(action), action);
    }
    // Tiles without a route drop out, and the two left must keep the seed's array order, because
    // the server does not sort by priority.
    const routes = seeded.map((tile) => tile.data.route).filter((route) => route !== undefined);
    assert.deepEqual(routes, ['/community', '/su-kien-mua-he']);
    const priorities = seeded.map((tile) => tile.priority);
    assert.ok(priorities.every(Number.isInteger));
    // A set drops duplicates: the seed's eight tiles have priorities 3, 1, 2, 2, 4, 5, 6, 7, which
    // leaves seven distinct values, and 7 < 8.
    assert.ok(new Set(priorities).size < priorities.length, 'two tiles share a priority');
  });

  test('the switch adds a tile of priority 1.5 to an answer that still succeeds', async () => {
    await backend.call('POST', '/__dev/home/malformed', { enabled: true });
    const answer = await backend.call('GET', '/home/content', undefined, lan);
    assert.equal(at(answer.body, 'success'), true);
    assert.ok((at(answer.body, 'data.widgets') as Tile[]).some((tile) => tile.priority === 1.5));
    await backend.call('POST', '/__dev/home/malformed', { enabled: false });
    assert.ok((await tiles()).every((tile) => Number.isInteger(tile.priority)));
  });

  test('a reset turns the switch off', async () => {
    await backend.call('POST', '/__dev/home/malformed', { enabled: true });
    await backend.call('POST', '/__dev/reset');
    // Replaces the shared token, so tiles() reads the home content with a sign-in made after the
    // reset.
    lan = await backend.signIn('lan@velto.dev');
    assert.ok((await tiles()).every((tile) => Number.isInteger(tile.priority)));
  });
});

describe('healing gate', () => {
  const gate = async (token: string) =>
    at(
      (await backend.call('GET', '/discover/profiles?limit=50', undefined, token)).body,
      'meta.healingGate.needsCheckin',
    );

  test('asks only an account it is switched on for, until its check-in of today', async () => {
    const khoa = await backend.signIn('khoa.deepmatch@velto.dev');
    assert.equal(await gate(lan), false);
    await backend.call('POST', '/__dev/healing-gate', {
      email: 'lan@velto.dev',
      needsCheckin: true,
    });
    assert.equal(await gate(lan), true);
    // Unlike the strict checks on lan, this accepts any value but true, so it only proves that the
    // switch did not reach the other account.
    assert.notEqual(await gate(khoa), true);
    const checkin = await backend.call(
      'POST',
      '/healing/checkin',
      { mood: 'SAD', readiness: 'EXPLORING', needs: ['SELF_COMPASSION'] },
      lan,
    );
    assert.equal(checkin.status, 200);
    // The switch is still on here: gateFor also requires that no check-in was made today, so the
    // new one alone turns the answer to false.
    assert.equal(await gate(lan), false);
  });

  test('an unknown account is refused', async () => {
    const answer = await backend.call('POST', '/__dev/healing-gate', {
      email: 'khong-co@velto.dev',
      needsCheckin: true,
    });
    assert.equal(answer.status, 404);
  });
});

describe('a match opens its conversation', () => {
  // Null or absent data counts as an empty list, and the ids keep the order of the answer.
  const chatIds = async () =>
    (
      (at((await backend.call('GET', '/chats', undefined, lan)).body, 'data') ?? []) as {
        id: string;
        matchId: string;
      }[]
    ).map((chat) => chat.id);

  test('a mutual like with a conversation puts it in the chat list, open for messages', async () => {
    const before = await chatIds();
    const swipe = await backend.call(
      'POST',
      '/swipes',
      { targetUserId: 'disc-01', action: 'LIKE' },
      lan,
    );
    const conversationId = at(swipe.body, 'data.conversationId') as string;
    assert.ok(conversationId);
    // Order matters in this comparison: the new conversation must come first, with the earlier
    // ones unchanged behind it.
    assert.deepEqual(await chatIds(), [conversationId, ...before]);
    const messages = await backend.call('GET', `/chats/${conversationId}/messages`, undefined, lan);
    assert.equal(messages.status, 200);
    const sent = await backend.call(
      'POST',
      `/chats/${conversationId}/messages`,
      { content: 'Chào Vy!' },
      lan,
    );
    assert.equal(sent.status, 200);
  });

  test('a second like and a match without a conversation open nothing more', async () => {
    const before = await chatIds();
    const like = { targetUserId: 'disc-01', action: 'LIKE' };
    await backend.call('POST', '/swipes', like, lan);
    await backend.call('POST', '/swipes', like, lan);
    await backend.call('POST', '/swipes', { targetUserId: 'disc-04', action: 'LIKE' }, lan);
    // Three likes add one chat: the first for disc-01 opens it, the repeat adds none, and disc-04
    // matches without a conversation.
    assert.equal((await chatIds()).length, before.length + 1);
  });

  test('a rewind takes the conversation away with the match', async () => {
    const before = await chatIds();
    await backend.call('POST', '/swipes', { targetUserId: 'disc-01', action: 'LIKE' }, lan);
    await backend.call('POST', '/swipes/rewind', {}, lan);
    assert.deepEqual(await chatIds(), before);
  });
});
