/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import NodeWebSocket from 'ws';

import { appConfig } from '@/core/appConfig';
import { fetchHttpClient } from '@/platform/http/fetchHttpClient';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';
import type { WebSocketClass } from '@/platform/webSocket/runtimeSocketConnector';
import { webSocketConnector } from '@/platform/webSocket/runtimeSocketConnector';
import { ProfileService } from '@/services/profile/profileService';
import { testApiClient } from '@/testing/testServices';

import {
  CONNECTION_LOST,
  type ChatRealtimeEvent,
  type ChatRealtimeEventType,
} from './chatRealtimeEvent';
import { ChatRealtimeService } from './chatRealtimeService';
import { ChatService } from './chatService';
import { buildServer } from '../../../devbackend/src/server';
import type { BackendSettings } from '../../../devbackend/src/settings';

/**
 * Token and code lifetimes are in milliseconds, so an access token lasts one minute here. The
 * address the tests use comes from the listen call in beforeAll, where port 0 lets the system pick
 * a free port.
 */
const settings: BackendSettings = {
  host: '127.0.0.1',
  port: 0,
  accessTokenTtlMs: 60_000,
  codeTtlMs: 300_000,
  printCodes: false,
};

/** The app's socket adapter over Node's socket client, which the test runtime lacks. */
const connector = webSocketConnector(NodeWebSocket as unknown as WebSocketClass);

let app: FastifyInstance;
let baseUrl: string;
/**
 * The preset's own fetch, held so that afterAll can put it back.
 */
let appFetch: typeof fetch;
let logged: jest.SpyInstance[];
/**
 * Each channel made by realtime() is listed here, so afterEach can dispose of it even when the
 * test failed halfway.
 */
const services: ChatRealtimeService[] = [];

/** See the session-layer integration test: the preset swaps fetch for one without transport. */
function nodeFetch(): typeof fetch {
  // The property is unknown to the type system, so it is read by name and checked. A preset
  // without it stops the run here with a clear message instead of failing later in some request.
  const kept: unknown = Reflect.get(globalThis, 'originalfetch');
  if (typeof kept !== 'function') throw new Error("Node's fetch is not available");
  return kept as typeof fetch;
}

/**
 * Calls one of the backend's development routes and fails the test at once unless it answers 200.
 * The default body is `{}` because Fastify refuses an empty body sent with a JSON content type.
 */
async function devPost(path: string, body: object = {}): Promise<void> {
  const response = await fetch(`${baseUrl}/__dev${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
}

/**
 * Every call builds its own storage and API client, so two users can be signed in side by side
 * without sharing a session. The bare token is returned too, because the realtime service takes it
 * as an argument of connect.
 */
async function signIn(email: string): Promise<{ token: string; chats: ChatService }> {
  const storage = new FakeSecureStorage();
  const api = testApiClient({ baseUrl, storage, httpClient: fetchHttpClient });
  await api.authService.login(email, 'matkhau123');
  const token = await api.authService.requireAccessToken();
  return { token, chats: new ChatService(api, new ProfileService({ apiClient: api })) };
}

/** A live channel whose events are collected, and a way to wait for the next of a kind. */
function realtime() {
  const service = new ChatRealtimeService({ connector });
  services.push(service);
  const events: ChatRealtimeEvent[] = [];
  // Listening starts before the caller can connect, so even the first greeting is collected.
  service.events.listen((event) => events.push(event));
  // Looks for the oldest event of the type every 10 ms, up to 300 times, which is about three
  // seconds. The event found is removed, so a second call waits for another one, while events of
  // other types stay in `events`. The order between different types is therefore not checked.
  const next = async <T extends ChatRealtimeEventType>(
    type: T,
  ): Promise<Extract<ChatRealtimeEvent, { type: T }>> => {
    for (let waited = 0; waited < 3_000; waited += 10) {
      const index = events.findIndex((event) => event.type === type);
      if (index >= 0) return events.splice(index, 1)[0] as Extract<ChatRealtimeEvent, { type: T }>;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    throw new Error(`no "${type}" event arrived`);
  };
  return { service, events, next };
}

beforeAll(async () => {
  // The preset's fetch must be saved before it is replaced, and the replacement must be in place
  // before the first request goes out.
  appFetch = globalThis.fetch;
  globalThis.fetch = nodeFetch();
  const built = await buildServer(settings);
  app = built.app as FastifyInstance;
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  baseUrl = `${address}/api`;
  // Possible only now, since the port is not known until the server listens.
  appConfig.load(`API_BASE_URL=${baseUrl}`);
});

afterAll(async () => {
  appConfig.load(null);
  globalThis.fetch = appFetch;
  await app.close();
});

beforeEach(async () => {
  // The spies record and still pass each call on to the real console. They are set before the
  // reset, so its output is recorded as well.
  logged = (['log', 'warn', 'error', 'info', 'debug'] as const).map((method) =>
    jest.spyOn(console, method),
  );
  await devPost('/reset');
});

afterEach(() => {
  // `splice(0)` empties the shared list while handing out its items, so the next test starts with
  // none.
  for (const service of services.splice(0)) service.dispose();
  jest.restoreAllMocks();
});

/** Every line written to the console during the test. */
function logLines(): string[] {
  return logged.flatMap((spy) =>
    spy.mock.calls.map((call: unknown[]) => call.map(String).join(' ')),
  );
}

test('every kind of frame arrives over the real socket, and typing goes out over it', async () => {
  const lan = await signIn('lan@velto.dev');
  const khoa = await signIn('khoa.deepmatch@velto.dev');
  const lanSide = realtime();
  await lanSide.service.connect(lan.token, 'chat-lan-khoa');
  expect(await lanSide.next('connected')).toEqual({ type: 'connected', lost: false });

  const khoaSide = realtime();
  // Lan is already connected at this point, which is why her side can see Khoa come online.
  await khoaSide.service.connect(khoa.token, 'chat-lan-khoa');
  expect(await lanSide.next('presence')).toMatchObject({ userId: 'user-khoa', isOnline: true });
  // Typing is sent over Khoa's own socket, so the test waits for his greeting before using it.
  await khoaSide.next('connected');

  khoaSide.service.sendTyping(true);
  expect(await lanSide.next('typing')).toEqual({
    type: 'typing',
    userId: 'user-khoa',
    isTyping: true,
  });

  // The message goes out through the chat service and comes back to Lan over the socket, with its
  // outer blanks gone.
  const sent = await khoa.chats.sendMessage('chat-lan-khoa', '  Mình tới quán rồi nè  ');
  expect((await lanSide.next('message')).message).toMatchObject({
    id: sent.id,
    content: 'Mình tới quán rồi nè',
  });

  expect(await lan.chats.markAllAsRead('chat-lan-khoa')).toBe(3);
  expect(await khoaSide.next('read')).toMatchObject({ readerId: 'user-lan', allRead: true });

  await khoa.chats.updateDeliveryStatus(sent.id);
  expect(await lanSide.next('delivery')).toEqual({
    type: 'delivery',
    messageId: sent.id,
    status: 'DELIVERED',
  });

  const matchId = 'match-lan-khoa';
  // These frames are pushed through a development route. Each row holds the type, the data sent
  // and the fields expected; an acceptance sent without an announcement must give a null
  // systemMessage.
  for (const [type, data, event] of [
    [
      'relationship_invited',
      { matchId, invitation: { id: 'i1', inviterId: 'user-khoa' } },
      { matchId, invitation: { id: 'i1', inviterId: 'user-khoa' } },
    ],
    ['relationship_accepted', { matchId }, { systemMessage: null }],
    ['relationship_invite_canceled', { matchId }, { matchId }],
  ] as const) {
    await devPost('/chat/frames', { chatId: 'chat-lan-khoa', type, data });
    expect(await lanSide.next(type)).toMatchObject({ type, ...event });
  }

  await devPost('/chat/sockets/close');
  // The greeting was taken out of the list at the start of the test, so this can only be a later
  // event: the same type, now with `lost` set.
  expect(await lanSide.next('connected')).toEqual(CONNECTION_LOST);
  expect(lanSide.service.isConnected).toBe(false);

  // Read last, so that the lines cover everything the test did.
  const lines = logLines().join('\n');
  expect(lines).not.toContain(lan.token);
  expect(lines).not.toContain(khoa.token);
});

test('a second connect closes the first, whose frames arrive no more', async () => {
  const lan = await signIn('lan@velto.dev');
  const lanSide = realtime();
  await lanSide.service.connect(lan.token, 'chat-quang-lan');
  await lanSide.next('connected');
  await lan.chats.acceptChat('match-quang-lan');
  expect(await lanSide.next('chat_accepted')).toMatchObject({
    systemMessage: { messageType: 'SYSTEM' },
  });

  await lanSide.service.connect(lan.token, 'chat-lan-khoa');
  // If closing the first socket were reported as a loss, that event would be found here first and
  // fail the comparison.
  expect(await lanSide.next('connected')).toEqual({ type: 'connected', lost: false });
  const frame = (chatId: string, id: string) =>
    devPost('/chat/frames', {
      chatId,
      type: 'message',
      data: { id, senderId: 'user-khoa', createdAt: '2026-03-01T09:00:00Z' },
    });
  // The frame for the old chat is sent first. Had it got through, it would be the first message
  // found, or would remain in `events` for the check below.
  await frame('chat-quang-lan', 'old');
  await frame('chat-lan-khoa', 'new');
  expect((await lanSide.next('message')).message.id).toBe('new');
  expect(lanSide.events).toEqual([]);
  expect(logLines().join('\n')).not.toContain(lan.token);
});

test('a refused token is reported as the error marker', async () => {
  const side = realtime();
  // A refused token does not make connect reject; the failure arrives only as an event.
  await side.service.connect('not-a-token', 'chat-lan-khoa');
  expect(await side.next('connected')).toEqual(CONNECTION_LOST);
  expect(side.service.isConnected).toBe(false);
});
