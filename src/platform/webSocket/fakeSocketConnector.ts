import type { SocketChannel, SocketConnector, SocketListener } from './webSocket';
import { SocketAddressError } from './webSocket';

/** A connection that a test drives frame by frame. */
export class FakeSocketChannel implements SocketChannel {
  /** The text frames the app sent, in order. */
  readonly sent: string[] = [];
  private open = true;
  private closedByApp = false;

  constructor(
    readonly url: string,
    private readonly listener: SocketListener,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  /** Whether the app itself closed this connection. */
  get wasClosedByApp(): boolean {
    return this.closedByApp;
  }

  send(text: string): void {
    if (this.open) this.sent.push(text);
  }

  async close(): Promise<void> {
    this.closedByApp ||= this.open;
    this.open = false;
  }

  /**
   * Delivers one frame as the server sent it, even after a close: a frame already on its way
   * can still arrive, and the app must not act on it.
   */
  receive(frame: unknown): void {
    this.listener.onFrame(frame);
  }

  /** Delivers one text frame holding the value as JSON. */
  receiveJson(value: unknown): void {
    this.receive(JSON.stringify(value));
  }

  /** The runtime reports an error; whether a close follows is up to the test. */
  reportError(): void {
    this.listener.onError();
  }

  /** The connection breaks: an error, then the close. */
  fail(): void {
    this.reportError();
    this.end();
  }

  /** The connection ends, cleanly unless `fail` came first; reported even after a close. */
  end(): void {
    this.open = false;
    this.listener.onClose();
  }
}

/** Opens fake connections and keeps each one for the test to drive. */
export class FakeSocketConnector implements SocketConnector {
  readonly channels: FakeSocketChannel[] = [];
  /** When set, every address is refused as the runtime refuses a malformed one. */
  refuseAddresses = false;

  open(url: string, listener: SocketListener): FakeSocketChannel {
    if (this.refuseAddresses) throw new SocketAddressError();
    const channel = new FakeSocketChannel(url, listener);
    this.channels.push(channel);
    return channel;
  }

  /** The connection opened last. */
  get latest(): FakeSocketChannel {
    const channel = this.channels.at(-1);
    if (channel === undefined) throw new Error('No socket was opened');
    return channel;
  }
}
