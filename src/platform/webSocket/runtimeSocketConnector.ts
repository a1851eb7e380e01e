import type { SocketChannel, SocketConnector, SocketListener } from './webSocket';
import { SocketAddressError } from './webSocket';

/** A close the server never confirms still ends the wait after this long. */
export const CLOSE_WAIT_MS = 1_000;

const CONNECTING = 0;
const OPEN = 1;
const CLOSED = 3;

export type WebSocketClass = new (url: string) => WebSocket;

/** One connection over the runtime's `WebSocket`; see `SocketChannel` for its promises. */
class RuntimeSocketChannel implements SocketChannel {
  /** Null once the connection has ended or `close` was called: nothing more is reported. */
  private listener: SocketListener | null;
  private pending: string[] = [];
  private closing: Promise<void> | null = null;
  private whenClosed: (() => void) | null = null;

  constructor(
    private readonly socket: WebSocket,
    listener: SocketListener,
  ) {
    this.listener = listener;
    socket.onopen = () => {
      const waiting = this.pending;
      this.pending = [];
      for (const text of waiting) this.sendNow(text);
    };
    socket.onmessage = (event: MessageEvent) => this.listener?.onFrame(event.data);
    // Stays set after `close`: some runtimes treat an error nobody listens to as a crash.
    socket.onerror = () => this.listener?.onError();
    socket.onclose = () => {
      const listener = this.listener;
      this.listener = null;
      this.pending = [];
      this.whenClosed?.();
      listener?.onClose();
    };
  }

  send(text: string): void {
    if (this.listener === null) return;
    if (this.socket.readyState === CONNECTING) this.pending.push(text);
    else if (this.socket.readyState === OPEN) this.sendNow(text);
  }

  close(): Promise<void> {
    this.listener = null;
    this.pending = [];
    this.closing ??= new Promise<void>((resolve) => {
      if (this.socket.readyState === CLOSED) {
        resolve();
        return;
      }
      const timer = setTimeout(resolve, CLOSE_WAIT_MS);
      this.whenClosed = () => {
        clearTimeout(timer);
        resolve();
      };
      try {
        this.socket.close();
      } catch {
        this.whenClosed();
      }
    });
    return this.closing;
  }

  private sendNow(text: string): void {
    try {
      this.socket.send(text);
    } catch {
      // A socket that is closing refuses frames; a send never fails its caller.
    }
  }
}

/**
 * Sockets over the runtime's `WebSocket`, which React Native and the browsers both provide;
 * a test may hand in another implementation of the same class.
 */
export function webSocketConnector(webSocketClass?: WebSocketClass): SocketConnector {
  return {
    open(url, listener) {
      const Socket = webSocketClass ?? globalThis.WebSocket;
      let socket: WebSocket;
      try {
        socket = new Socket(url);
      } catch {
        throw new SocketAddressError();
      }
      return new RuntimeSocketChannel(socket, listener);
    },
  };
}

export const runtimeSocketConnector: SocketConnector = webSocketConnector();
