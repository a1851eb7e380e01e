/*
 * Drives the socket adapter through a scripted socket class, with no network. `setup` opens one
 * channel and returns it with the socket beneath it and a list of what the listener was told. A
 * test then plays the server's side on the socket and compares what was sent and reported.
 */
import type { WebSocketClass } from './runtimeSocketConnector';
import { CLOSE_WAIT_MS, webSocketConnector } from './runtimeSocketConnector';
import type { SocketListener } from './webSocket';
import { SocketAddressError } from './webSocket';

/** The runtime's socket as far as the adapter uses it, driven by the test. */
class ScriptedSocket {
  /**
   * The connector creates the socket itself, so the constructor leaves it here for `setup` to pick
   * up.
   */
  static latest: ScriptedSocket;
  /**
   * Follows the WebSocket standard: 0 connecting, 1 open, 2 closing, 3 closed.
   */
  readyState = 0;
  readonly sent: string[] = [];
  closeCalls = 0;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;

  constructor(readonly url: string) {
    // The message repeats the address on purpose, so the last test can tell whether the adapter
    // lets it through.
    if (url.startsWith('bad:')) throw new SyntaxError(`The URL '${url}' is invalid.`);
    ScriptedSocket.latest = this;
  }

  send(text: string): void {
    // Throws in every state but open, so a frame passed on too early or too late fails the test.
    if (this.readyState !== 1) throw new Error('InvalidStateError');
    this.sent.push(text);
  }

  close(): void {
    // Only starts the closing; `onclose` fires when the test calls `closed`, which keeps the wait
    // in between observable.
    this.closeCalls += 1;
    this.readyState = 2;
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.();
  }

  closed(): void {
    this.readyState = 3;
    this.onclose?.();
  }
}

function setup() {
  const reported: string[] = [];
  const listener: SocketListener = {
    onFrame: (frame) => reported.push(`frame ${String(frame)}`),
    onError: () => reported.push('error'),
    onClose: () => reported.push('close'),
  };
  const connector = webSocketConnector(ScriptedSocket as unknown as WebSocketClass);
  const channel = connector.open('ws://api.test/ws?token=t1&chatId=c1', listener);
  return { channel, socket: ScriptedSocket.latest, reported };
}

describe('the runtime socket adapter', () => {
  afterEach(() => jest.useRealTimers());

  test('frames sent while connecting go out once open; frames, errors and the close are reported', () => {
    const { channel, socket, reported } = setup();
    channel.send('a');
    expect(socket.sent).toEqual([]);
    socket.open();
    channel.send('b');
    socket.onmessage?.({ data: '{"type":"read"}' });
    socket.onerror?.();
    socket.closed();
    // The socket is closed by now, so this frame must be dropped without an error.
    channel.send('c');
    expect(socket.sent).toEqual(['a', 'b']);
    expect(reported).toEqual(['frame {"type":"read"}', 'error', 'close']);
  });

  test('after close nothing more is reported or sent, and close waits for the socket', async () => {
    const { channel, socket, reported } = setup();
    socket.open();
    let done = false;
    const closing = channel.close().then(() => {
      done = true;
    });
    channel.send('late');
    socket.onmessage?.({ data: 'x' });
    await Promise.resolve();
    expect(done).toBe(false);
    socket.closed();
    await closing;
    expect([socket.sent, reported, socket.closeCalls]).toEqual([[], [], 1]);
    // A second close must still resolve, and without closing the socket again.
    await channel.close();
    expect(socket.closeCalls).toBe(1);
  });

  test('a close the server never confirms ends the wait after its bound', async () => {
    jest.useFakeTimers();
    const { channel, socket } = setup();
    socket.open();
    let done = false;
    void channel.close().then(() => {
      done = true;
    });
    // Stopping one millisecond short and then adding it pins the wait to exactly `CLOSE_WAIT_MS`.
    await jest.advanceTimersByTimeAsync(CLOSE_WAIT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  test('a send the runtime refuses does not fail the caller', () => {
    const { channel, socket } = setup();
    socket.open();
    socket.readyState = 1;
    // The socket still counts as open, so checking its state cannot prevent this error; the
    // adapter has to catch it.
    socket.send = () => {
      throw new Error('InvalidStateError');
    };
    expect(() => channel.send('x')).not.toThrow();
  });

  test('an address the runtime refuses fails without its text, which carries the token', () => {
    const connector = webSocketConnector(ScriptedSocket as unknown as WebSocketClass);
    const open = () =>
      connector.open('bad://x?token=secret', { onFrame() {}, onError() {}, onClose() {} });
    expect(open).toThrow(SocketAddressError);
    expect(open).not.toThrow(/secret/);
  });
});
