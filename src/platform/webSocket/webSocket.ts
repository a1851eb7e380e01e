/** What an open socket reports. After `close` has been called, it reports nothing more. */
export interface SocketListener {
  /** One incoming frame: a text, or binary data as the runtime gives it. */
  onFrame(frame: unknown): void;
  /** The connection failed or broke; a close follows. */
  onError(): void;
  /** The connection has ended, whoever ended it and however cleanly. */
  onClose(): void;
}

/** One web-socket connection. */
export interface SocketChannel {
  /**
   * Sends a text frame: at once while open, once the handshake is done while connecting,
   * not at all once closing or closed. Never throws.
   */
  send(text: string): void;
  /** Closes the connection and resolves once it is closed. Safe to call more than once. */
  close(): Promise<void>;
}

export interface SocketConnector {
  /**
   * Starts a connection without waiting for the handshake, whose failure is reported as an
   * error and a close. Throws `SocketAddressError` for an address the runtime refuses.
   */
  open(url: string, listener: SocketListener): SocketChannel;
}

/**
 * The runtime refused the socket address. The address carries the access token, so neither
 * it nor the runtime's own message (which may quote it) is kept.
 */
export class SocketAddressError extends Error {
  constructor() {
    super('The chat socket address is not valid');
    this.name = 'SocketAddressError';
  }
}
