/*
 * Tests the chat routes and the chat socket of a development backend against the seeded
 * conversations. Each test gets its own backend with Lan and Khoa signed in, listening on a real
 * port because the socket client needs one. HTTP calls go through `backend.call`, and frames are
 * read through `openSocket`, which queues them so that a test can wait for one type at a time.
 * Sockets opened that way are recorded in a shared list and dropped before the backend closes.
 * Many expected values, such as orders, unread counts and presence, come straight from
 * `seedChats`, so a change there shows up here.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import WebSocket from 'ws';

import { at, testBackend } from './testClient';

type Backend = Awaited<ReturnType<typeof testBackend>>;
/**
 * The part of a chat list entry that the tests read. Answers are cast to it without a check at run
 * time, so a missing field shows only when an assertion reads it.
 */
type Chat = {
  id: string;
  matchId: string;
  otherUser: { id: string; firstName: string; photo: string | null; isOnline: boolean };
  lastMessage: { content: string; isMine: boolean } | null;
  unreadCount: number;
  updatedAt: string;
  chatAccepted: boolean;
  isMessageRequest: boolean;
  isInitiator: boolean;
};
type Message = { id: string; senderId: string; messageType: string; content: string };
type Frame = { type: string; data: Record<string, unknown> };

let backend: Backend;
let lan: string;
let khoa: string;
let address: string;
/**
 * Sockets opened by the running test, kept so that `afterEach` can end them even when the test
 * fails halfway.
 */
const sockets: WebSocket[] = [];

beforeEach(async () => {
  backend = await testBackend();
  lan = await backend.signIn('lan@velto.dev');
  khoa = await backend.signIn('khoa.deepmatch@velto.dev');
  // Port 0 lets the system pick a free port. `listen` answers with the address, and replacing its
  // leading "http" gives the "ws" address of the same server.
  address = (await backend.app.listen({ host: '127.0.0.1', port: 0 })).replace('http', 'ws');
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its sockets, so none is carried into the next
  // test. `terminate` drops the connection at once, without waiting for a closing handshake.
  for (const socket of sockets.splice(0)) socket.terminate();
  await backend.app.close();
});

const chatsOf = async (token: string) =>
  at((await backend.call('GET', '/chats', undefined, token)).body, 'data') as Chat[];

/** A socket on the chat, with every frame it receives collected in order. */
async function openSocket(token: string, chatId: string) {
  const frames: Frame[] = [];
  const socket = new WebSocket(`${address}/ws?token=${token}&chatId=${chatId}`);
  sockets.push(socket);
  // Attached before waiting for the open event, because the server sends "connected" as soon as
  // the socket is added and that frame must not be missed.
  socket.on('message', (raw) => frames.push(JSON.parse(String(raw)) as Frame));
  // A refused handshake rejects here, so `openSocket` suits only connections that should succeed.
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  // Takes the oldest frame of the given type out of the queue, looking every 10 ms for about three
  // seconds. Frames of other types stay queued, so a test need not know how types interleave, and
  // asking twice for one type gives two different frames.
  const next = async (type: string): Promise<Frame> => {
    for (let waited = 0; waited < 3_000; waited += 10) {
      const index = frames.findIndex((frame) => frame.type === type);
      if (index >= 0) return frames.splice(index, 1)[0];
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    throw new Error(`no "${type}" frame arrived`);
  };
  return { socket, frames, next };
}

describe('chat list', () => {
  test("Lan's chats: newest first, with requests both ways, media and unread messages", async () => {
    const chats = await chatsOf(lan);
    // The latest messages are 10 minutes, 1 hour, 5 hours and 19 hours 59 minutes old, in this
    // order.
    assert.deepEqual(
      chats.map((chat) => chat.id),
      ['chat-lan-khoa', 'chat-quang-lan', 'chat-lan-thao', 'chat-lan-phuong'],
    );
    const byId = new Map(chats.map((chat) => [chat.id, chat]));
    assert.equal(byId.get('chat-lan-khoa')?.unreadCount, 2);
    // The first name is the last word of the full name, as Vietnamese names put the given name
    // last.
    assert.equal(byId.get('chat-lan-khoa')?.otherUser.firstName, 'Khoa');
    assert.match(byId.get('chat-lan-khoa')?.otherUser.photo ?? '', /^\/api\/media\//);
    // The same unaccepted state looks different from each side: Lan receives Quang's request, but
    // is the initiator of the one to Thảo.
    assert.deepEqual(
      [byId.get('chat-quang-lan')?.isMessageRequest, byId.get('chat-quang-lan')?.chatAccepted],
      [true, false],
    );
    assert.deepEqual(
      [byId.get('chat-lan-thao')?.isInitiator, byId.get('chat-lan-thao')?.isMessageRequest],
      [true, false],
    );
    // Phương has no socket open; her online state comes from the seeded presence.
    assert.equal(byId.get('chat-lan-phuong')?.otherUser.isOnline, true);
    const messages = at(
      (await backend.call('GET', '/chats/chat-lan-phuong/messages', undefined, lan)).body,
      'data',
    ) as Message[];
    assert.deepEqual(
      messages.map((message) => message.messageType),
      ['TEXT', 'IMAGE', 'VOICE', 'TEXT'],
    );
    // A voice message carries the path of its clip as content, so it can be requested as it
    // stands.
    const voice = await backend.app.inject({ method: 'GET', url: messages[2].content });
    assert.equal(voice.headers['content-type'], 'audio/wav');
  });

  test("another account sees only its own chats, never Lan's others", async () => {
    assert.deepEqual(
      (await chatsOf(khoa)).map((chat) => chat.id),
      ['chat-lan-khoa', 'chat-khoa-vy'],
    );
    // Being no member gives 404, as for an unknown chat, so the answer does not tell Khoa that the
    // chat exists.
    assert.equal(
      (await backend.call('GET', '/chats/chat-lan-phuong/messages', undefined, khoa)).status,
      404,
    );
  });
});

describe('messages', () => {
  test('a sent message tops the list; reading clears the unread count', async () => {
    // This chat is last in the seeded list, so finding it first below proves that sending moved
    // it.
    const sent = await backend.call(
      'POST',
      '/chats/chat-lan-phuong/messages',
      { content: 'Tối nay gọi video nhé?', messageType: 'TEXT' },
      lan,
    );
    assert.equal(at(sent.body, 'data.senderId'), 'user-lan');
    const [first] = await chatsOf(lan);
    assert.deepEqual([first.id, first.lastMessage?.isMine], ['chat-lan-phuong', true]);

    const read = await backend.call('PUT', '/chats/chat-lan-khoa/read', {}, lan);
    // Counts only messages that changed: the two unread ones from Khoa, not his older read one or
    // Lan's own.
    assert.equal(at(read.body, 'data.updatedCount'), 2);
    const khoaChat = (await chatsOf(lan)).find((chat) => chat.id === 'chat-lan-khoa');
    assert.equal(khoaChat?.unreadCount, 0);
  });

  for (const [name, payload, status] of [
    ['blank content', { content: '   ' }, 400],
    ['an unknown type', { content: 'x', messageType: 'VIDEO' }, 400],
    ['content that is no text', { content: 5 }, 400],
  ] as const) {
    test(`${name} is refused`, async () => {
      const answer = await backend.call('POST', '/chats/chat-lan-khoa/messages', payload, lan);
      assert.equal(answer.status, status);
    });
  }

  test('a message id sent again gives the stored message as it is now, stored once', async () => {
    // Sends to one fixed chat; the key travels in a header, apart from the content it stands for.
    const send = (content: string, key: string, messageType = 'TEXT') =>
      backend.call('POST', '/chats/chat-lan-khoa/messages', { content, messageType }, lan, {
        'idempotency-key': key,
      });
    // The injected fault stores the message but loses the answer: the sender sees 504, although
    // the list below holds the message once.
    await backend.call('POST', '/__dev/faults', {
      path: '/api/chats/chat-lan-khoa/messages',
      kind: 'lost',
    });
    const lost = await send('Mai gặp nhé', 'm-1');
    assert.equal(lost.status, 504);
    const listed = async () =>
      at(
        (await backend.call('GET', '/chats/chat-lan-khoa/messages', undefined, lan)).body,
        'data',
      ) as (Message & { deliveryStatus: string | null })[];
    const stored = (await listed()).filter((message) => message.content === 'Mai gặp nhé');
    assert.equal(stored.length, 1);
    // Changes the stored message between the two sends. The retry must then show DELIVERED, which
    // a replayed copy of the first answer would not.
    await backend.call('PUT', `/messages/${stored[0].id}/delivery`, { status: 'DELIVERED' }, lan);

    const retry = await send('Mai gặp nhé', 'm-1');
    assert.equal(at(retry.body, 'data.id'), stored[0].id);
    assert.equal(at(retry.body, 'data.deliveryStatus'), 'DELIVERED');
    assert.equal((await listed()).filter((m) => m.content === 'Mai gặp nhé').length, 1);

    // One key stands for one content and type. A change to either, "nha" for "nhé" or EMOJI for
    // TEXT, is refused rather than stored or answered with the old message.
    for (const [content, type] of [
      ['Mai gặp nha', 'TEXT'],
      ['Mai gặp nhé', 'EMOJI'],
    ]) {
      const refused = await send(content, 'm-1', type);
      assert.equal(refused.status, 409);
      assert.equal(at(refused.body, 'code'), 'IDEMPOTENCY_KEY_REUSED');
    }
    // The same key in another chat is no repeat, so keys are kept apart by chat.
    const elsewhere = await backend.call(
      'POST',
      '/chats/chat-lan-phuong/messages',
      { content: 'Mai gặp nhé' },
      lan,
      { 'idempotency-key': 'm-1' },
    );
    assert.equal(elsewhere.status, 200);
  });

  test('the receiver of a request cannot write; the initiator may send three', async () => {
    // Lan is the receiver here and has to accept before she can write.
    const refused = await backend.call(
      'POST',
      '/chats/chat-quang-lan/messages',
      { content: 'Chào' },
      lan,
    );
    assert.equal(refused.status, 403);
    assert.match(String(at(refused.body, 'error')), /chưa được chấp nhận/);
    const statuses: number[] = [];
    for (let i = 0; i < 3; i++) {
      statuses.push(
        (await backend.call('POST', '/chats/chat-lan-thao/messages', { content: `Tin ${i}` }, lan))
          .status,
      );
    }
    // The seeded message is the first of the three allowed, so two more pass and the next is
    // refused. The sends run one after another to keep the statuses in this order.
    assert.deepEqual(statuses, [200, 200, 403]);
  });

  test('accepting a request by its match opens the chat; declining removes it', async () => {
    const accepted = await backend.call('POST', '/matches/match-quang-lan/accept-chat', {}, lan);
    assert.equal(at(accepted.body, 'data.systemMessage.messageType'), 'SYSTEM');
    const chat = (await chatsOf(lan)).find((entry) => entry.id === 'chat-quang-lan');
    // Once accepted, the chat stays in the list but is no longer a request.
    assert.deepEqual([chat?.chatAccepted, chat?.isMessageRequest], [true, false]);

    const thao = await backend.signIn('thao.chat@velto.dev');
    // Lan started this chat, and only the receiver may accept it; Thảo can then decline it.
    assert.equal(
      (await backend.call('POST', '/matches/match-lan-thao/accept-chat', {}, lan)).status,
      403,
    );
    assert.equal(
      (await backend.call('POST', '/matches/match-lan-thao/decline-chat', {}, thao)).status,
      200,
    );
    // Declining removes the chat for the initiator too, not just for the one who declined.
    assert.equal(
      (await chatsOf(lan)).some((entry) => entry.id === 'chat-lan-thao'),
      false,
    );
  });

  test('typing and presence of the partner, and the delivery mark', async () => {
    await backend.call('POST', '/chats/chat-lan-khoa/typing', { isTyping: true }, khoa);
    // Lan asks about her partner, so she sees the notice Khoa has just given. It would lapse after
    // `TYPING_TTL_MS`, six seconds.
    const typing = await backend.call('GET', '/chats/chat-lan-khoa/typing', undefined, lan);
    assert.equal(at(typing.body, 'data.isTyping'), true);
    const presence = await backend.call('GET', '/chats/chat-lan-khoa/presence', undefined, lan);
    // Signing in does not make Khoa online: he has no socket, so his seeded offline presence is
    // given.
    assert.deepEqual(
      [at(presence.body, 'data.isOnline'), at(presence.body, 'data.presenceStatus')],
      [false, 'OFFLINE'],
    );
    const sent = await backend.call(
      'POST',
      '/chats/chat-lan-khoa/messages',
      { content: 'Ok' },
      lan,
    );
    const messageId = String(at(sent.body, 'data.id'));
    const marked = await backend.call(
      'PUT',
      `/messages/${messageId}/delivery`,
      { status: 'DELIVERED' },
      lan,
    );
    assert.equal(at(marked.body, 'data.status'), 'DELIVERED');
  });

  test('every route needs a session', async () => {
    for (const [method, url] of [
      ['GET', '/chats'],
      ['GET', '/chats/chat-lan-khoa/messages'],
      ['PUT', '/chats/chat-lan-khoa/read'],
      ['POST', '/matches/match-quang-lan/accept-chat'],
    ] as const) {
      // The last argument names the route in a failure, which a bare status would not.
      assert.equal((await backend.call(method, url, {})).status, 401, `${method} ${url}`);
    }
  });
});

describe('chat socket', () => {
  test('a bad token or a chat of other people ends the handshake', async () => {
    for (const url of [
      `${address}/ws?token=nope&chatId=chat-lan-khoa`,
      `${address}/ws?token=${khoa}&chatId=chat-lan-phuong`,
    ]) {
      // Opened directly, since `openSocket` would reject and hide the status this test is after.
      const socket = new WebSocket(url);
      // An error event without a listener would be thrown; the outcome is taken from the refused
      // handshake instead.
      socket.on('error', () => undefined);
      const status = await new Promise<number>((resolve) => {
        socket.once('unexpected-response', (_request, response) =>
          resolve(response.statusCode ?? 0),
        );
      });
      // Either refusal will do for either address. The token is masked so that a failure message
      // does not print it.
      assert.ok(status === 401 || status === 404, url.replace(/token=[^&]+/, 'token=…'));
    }
  });

  test('frames of both partners: connected, presence, typing, message, read, delivery', async () => {
    // Lan connects first, so that she is there to be told when Khoa comes online.
    const lanSide = await openSocket(lan, 'chat-lan-khoa');
    assert.deepEqual((await lanSide.next('connected')).data, {
      chatId: 'chat-lan-khoa',
      userId: 'user-lan',
    });
    const khoaSide = await openSocket(khoa, 'chat-lan-khoa');
    // Nobody is sent their own presence, so the first such frame Lan gets is Khoa's.
    assert.deepEqual(
      [(await lanSide.next('presence')).data.userId, (await khoaSide.next('connected')).type],
      ['user-khoa', 'connected'],
    );

    khoaSide.socket.send(JSON.stringify({ type: 'typing', isTyping: true }));
    assert.deepEqual((await lanSide.next('typing')).data, { userId: 'user-khoa', isTyping: true });

    await backend.call('POST', '/chats/chat-lan-khoa/messages', { content: 'Đến rồi nè' }, khoa);
    const message = await lanSide.next('message');
    assert.equal(message.data.content, 'Đến rồi nè');

    await backend.call('PUT', '/chats/chat-lan-khoa/read', {}, lan);
    // The read frame goes to Khoa, whose messages were read, and names Lan as the reader.
    assert.deepEqual((await khoaSide.next('read')).data, { readerId: 'user-lan', allRead: true });

    await backend.call(
      'PUT',
      `/messages/${String(message.data.id)}/delivery`,
      { status: 'DELIVERED' },
      khoa,
    );
    assert.equal((await lanSide.next('delivery')).data.status, 'DELIVERED');

    khoaSide.socket.close();
    // This was Khoa's only socket, so closing it takes him offline. The frame of his arrival was
    // taken from the queue earlier, so this one is the later notice.
    assert.equal((await lanSide.next('presence')).data.isOnline, false);
  });

  test('the reply switch makes the partner type and then answer', async () => {
    // The short delay keeps the answer well within the three seconds `next` waits.
    await backend.call('POST', '/__dev/chat/auto-reply', { enabled: true, delayMs: 100 });
    const lanSide = await openSocket(lan, 'chat-lan-phuong');
    await backend.call('POST', '/chats/chat-lan-phuong/messages', { content: 'Chào!' }, lan);
    assert.equal((await lanSide.next('typing')).data.isTyping, true);
    // The first message frame Lan gets is already Phương's, so her own message is not sent back to
    // her socket.
    const reply = await lanSide.next('message');
    assert.equal(reply.data.senderId, 'user-phuong');
    const [first] = await chatsOf(lan);
    // Phương's seeded messages are all read, so the one unread message is this reply.
    assert.deepEqual([first.id, first.unreadCount], ['chat-lan-phuong', 1]);
  });

  test('pushed couple frames reach the chat; a clean close ends every socket', async () => {
    const lanSide = await openSocket(lan, 'chat-lan-khoa');
    await backend.call('POST', '/__dev/chat/frames', {
      chatId: 'chat-lan-khoa',
      type: 'relationship_invite_canceled',
      data: { matchId: 'match-lan-khoa' },
    });
    assert.equal(
      (await lanSide.next('relationship_invite_canceled')).data.matchId,
      'match-lan-khoa',
    );
    // Listens before asking for the close, or the event could pass unseen. Code 1000 is the
    // WebSocket code for a normal closure, whereas a dropped connection would give another.
    const closed = new Promise<number>((resolve) => lanSide.socket.once('close', resolve));
    await backend.call('POST', '/__dev/chat/sockets/close', {});
    assert.equal(await closed, 1000);
  });
});

describe('leaving a match and long conversations', () => {
  test('an unmatch hides the chat from both members; an unknown match is 404', async () => {
    const answer = await backend.call('DELETE', '/matches/match-lan-khoa', undefined, lan);
    assert.equal(answer.status, 200);
    assert.equal(at(answer.body, 'success'), true);
    // One member's unmatch takes the chat from both lists, and a second try finds no match and
    // gives 404.
    assert.ok(!(await chatsOf(lan)).some((chat) => chat.id === 'chat-lan-khoa'));
    assert.ok(!(await chatsOf(khoa)).some((chat) => chat.id === 'chat-lan-khoa'));
    assert.equal(
      (await backend.call('DELETE', '/matches/match-lan-khoa', undefined, lan)).status,
      404,
    );
  });

  test('the development switch fills a chat with a long conversation, oldest first', async () => {
    await backend.call('POST', '/__dev/chat/long', { chatId: 'chat-lan-khoa', count: 250 });
    const messages = at(
      (await backend.call('GET', '/chats/chat-lan-khoa/messages', undefined, lan)).body,
      'data',
    ) as Message[];
    // Exactly 250 means that the seeded messages were replaced, not added to. The newest is last,
    // at index 249.
    assert.equal(messages.length, 250);
    assert.equal(messages[249].content, 'Tin nhắn số 250');
    assert.equal(
      (await backend.call('POST', '/__dev/chat/long', { chatId: 'x', count: 1 })).status,
      400,
    );
  });

  test('the development switch gives a user a long chat list, and a second call replaces it', async () => {
    // Counted beforehand so that the check does not depend on how many chats the seed holds.
    const seeded = (await chatsOf(lan)).length;
    await backend.call('POST', '/__dev/chat/many', { userId: 'user-lan', count: 40 });
    // The smaller second count shows the replacement: "chat-many-31" to "chat-many-40" of the
    // first call must be gone.
    await backend.call('POST', '/__dev/chat/many', { userId: 'user-lan', count: 30 });
    const list = await chatsOf(lan);
    assert.equal(list.length, seeded + 30);
    assert.ok(list.some((chat) => chat.id === 'chat-many-30'));
    assert.ok(!list.some((chat) => chat.id === 'chat-many-31'));
    for (const body of [
      { userId: 'nobody', count: 1 },
      { userId: 'user-lan', count: -1 },
    ]) {
      assert.equal((await backend.call('POST', '/__dev/chat/many', body)).status, 400);
    }
  });
});
