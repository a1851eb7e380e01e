/*
 * Exercises the live chat channel over a fake socket, checking the events it gives out, its
 * closing rules and the typing frames it writes. Each test takes its own service and connector
 * from a shared builder, plays the server through the connector's latest channel, and lets pending
 * promise steps run before reading the recorded events. The API address is loaded once for the
 * whole suite, and the expected socket address derives from it.
 */
import { appConfig } from '@/core/appConfig';
import { FakeSocketConnector } from '@/platform/webSocket/fakeSocketConnector';
import { SocketAddressError } from '@/platform/webSocket/webSocket';

import { CONNECTION_LOST, type ChatRealtimeEvent } from './chatRealtimeEvent';
import { ChatRealtimeService } from './chatRealtimeService';

beforeAll(() => appConfig.load('API_BASE_URL=http://api.test:3000/api'));
afterAll(() => appConfig.load(null));

/** Lets the stream's asynchronous deliveries and the service's awaited steps run. */
async function settle(): Promise<void> {
  // Microtask turns, not a timer: `disconnect` clears the channel only after an awaited step, so a
  // check made straight after a close would still see the service connected.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function setup() {
  const connector = new FakeSocketConnector();
  const service = new ChatRealtimeService({ connector });
  const events: ChatRealtimeEvent[] = [];
  service.events.listen((event) => events.push(event));
  const heard = () => events;
  return { connector, service, heard };
}

describe('ChatRealtimeService', () => {
  test('connects to the configured socket address and turns frames into events, in order', async () => {
    const { connector, service, heard } = setup();
    await service.connect('tok en', 'c/1');
    // The configured http base ending in /api becomes a ws address ending in /ws; query encoding
    // turns the token's space into + and the slash of the chat id into %2F.
    expect(connector.latest.url).toBe('ws://api.test:3000/ws?token=tok+en&chatId=c%2F1');
    expect(service.isConnected).toBe(true);
    connector.latest.receiveJson({ type: 'connected', data: {} });
    connector.latest.receive('not json');
    connector.latest.receiveJson({ type: 'typing', data: { userId: 'u2', isTyping: true } });
    // Type names match by exact case, so this frame and the unparsable one give no event: five
    // frames in, three events out.
    connector.latest.receiveJson({ type: 'Typing', data: {} });
    connector.latest.receiveJson({ type: 'presence', userId: 'u2', isOnline: true });
    await settle();
    expect(heard()).toEqual([
      { type: 'connected', lost: false },
      { type: 'typing', userId: 'u2', isTyping: true },
      { type: 'presence', userId: 'u2', isOnline: true, lastSeenAt: null },
    ]);
  });

  test.each([
    ['a broken connection', 'fail'],
    ['a clean close by the server', 'end'],
  ] as const)(
    '%s is reported once as the error marker and never reconnected',
    async (_name, how) => {
      const { connector, service, heard } = setup();
      await service.connect('t1', 'c1');
      // The service's `onError` and `onClose` share one `lossReported` flag, so a failure that
      // raises both still adds a single marker.
      connector.latest[how]();
      await settle();
      expect(heard()).toEqual([CONNECTION_LOST]);
      expect(service.isConnected).toBe(false);
      expect(connector.channels).toHaveLength(1);
    },
  );

  test('an error alone marks the link down but keeps the channel until it ends', async () => {
    const { connector, service, heard } = setup();
    await service.connect('t1', 'c1');
    // Only `onClose` calls `disconnect`; `onError` just reports the loss, which is why the service
    // still counts as connected here.
    connector.latest.reportError();
    await settle();
    expect([heard(), service.isConnected]).toEqual([[CONNECTION_LOST], true]);
  });

  test('a second connect closes the first channel before opening, and the first is heard no more', async () => {
    const { connector, service, heard } = setup();
    await service.connect('t1', 'c1');
    const first = connector.latest;
    await service.connect('t2', 'c1');
    expect(connector.channels).toHaveLength(2);
    expect(first.wasClosedByApp).toBe(true);
    // The first subscription is inactive by now. Without that check, the late end would report a
    // loss and its `disconnect` would close the second channel.
    first.receiveJson({ type: 'relationship_invite_canceled', data: { matchId: 'late' } });
    first.end();
    connector.latest.receiveJson({
      type: 'relationship_invite_canceled',
      data: { matchId: 'new' },
    });
    await settle();
    expect(heard()).toEqual([{ type: 'relationship_invite_canceled', matchId: 'new' }]);
    expect(service.isConnected).toBe(true);
  });

  test('of two connects made at once only the later opens a channel', async () => {
    const { connector, service } = setup();
    // Both calls raise the attempt counter before either resumes, so the first wakes with attempt
    // 1 against a counter of 2 and returns without opening.
    await Promise.all([service.connect('t1', 'c1'), service.connect('t2', 'c1')]);
    expect(connector.channels.map((channel) => channel.url)).toEqual([
      'ws://api.test:3000/ws?token=t2&chatId=c1',
    ]);
  });

  test('typing is the one frame sent; without a channel nothing is sent and nothing fails', async () => {
    const { connector, service } = setup();
    service.sendTyping(true);
    await service.connect('t1', 'c1');
    service.sendTyping(true);
    service.sendTyping(false);
    expect(connector.latest.sent).toEqual([
      '{"type":"typing","isTyping":true}',
      '{"type":"typing","isTyping":false}',
    ]);
    connector.latest.end();
    await settle();
    expect(() => service.sendTyping(true)).not.toThrow();
    expect(connector.latest.sent).toHaveLength(2);
  });

  test('an address the runtime refuses fails connect without naming it', async () => {
    const { connector, service } = setup();
    connector.refuseAddresses = true;
    const failure = await service.connect('secret-token', 'c1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SocketAddressError);
    expect(String(failure)).not.toContain('secret-token');
    expect(service.isConnected).toBe(false);
  });

  test('dispose closes the channel and ends the events; a last typing notice still goes out', async () => {
    const { connector, service, heard } = setup();
    await service.connect('t1', 'c1');
    const channel = connector.latest;
    service.dispose();
    // This must follow `dispose` in the same turn: `disconnect` is still paused at its first
    // await, so the channel is not yet cleared and the frame is written.
    service.sendTyping(false);
    channel.receiveJson({ type: 'connected', data: {} });
    await settle();
    await service.connect('t1', 'c1');
    expect(channel.sent).toEqual(['{"type":"typing","isTyping":false}']);
    expect([channel.wasClosedByApp, heard(), connector.channels.length]).toEqual([true, [], 1]);
  });
});
