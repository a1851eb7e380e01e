import type { EventStream } from '@/core/broadcastStream';
import { BroadcastStream } from '@/core/broadcastStream';
import { runtimeSocketConnector } from '@/platform/webSocket/runtimeSocketConnector';
import type { SocketChannel, SocketConnector } from '@/platform/webSocket/webSocket';
import { AuthService } from '@/services/auth/authService';

import {
  CONNECTION_LOST,
  parseChatRealtimeEvent,
  type ChatRealtimeEvent,
} from './chatRealtimeEvent';

export interface ChatRealtimeServiceOptions {
  connector?: SocketConnector;
  /** The socket address for a token and a chat; the configured one by default. */
  resolveUrl?: (token: string, chatId: string) => string;
}

/** The listener of one channel; it stops hearing the channel once cancelled. */
interface Subscription {
  active: boolean;
}

/**
 * The live channel of one open conversation. It never reconnects and sends no keep-alive: a
 * broken or ended connection is reported once, as the `connected` event marked lost, and
 * the channel stays down until `connect` is called again. The socket address carries the
 * access token, so it is never logged or kept in an error.
 */
export class ChatRealtimeService {
  private readonly connector: SocketConnector;
  private readonly resolveUrl: (token: string, chatId: string) => string;
  private readonly stream = new BroadcastStream<ChatRealtimeEvent>();
  private channel: SocketChannel | null = null;
  private subscription: Subscription | null = null;
  private connects = 0;
  private disposed = false;

  constructor(options: ChatRealtimeServiceOptions = {}) {
    this.connector = options.connector ?? runtimeSocketConnector;
    this.resolveUrl = options.resolveUrl ?? AuthService.resolveWsUrl;
  }

  get events(): EventStream<ChatRealtimeEvent> {
    return this.stream;
  }

  /** Whether a channel exists (it may still be handshaking). */
  get isConnected(): boolean {
    return this.channel !== null;
  }

  /**
   * Closes any earlier channel, then opens one without waiting for its handshake. Throws only
   * when the address cannot be built; a failed handshake arrives as the error marker. When a
   * later `connect` or `dispose` comes while this one waits, this one opens nothing.
   */
  async connect(token: string, chatId: string): Promise<void> {
    const attempt = ++this.connects;
    await this.disconnect();
    if (this.disposed || attempt !== this.connects) return;
    const url = this.resolveUrl(token, chatId);
    const subscription: Subscription = { active: true };
    let lossReported = false;
    const reportLoss = () => {
      if (lossReported) return;
      lossReported = true;
      this.stream.add(CONNECTION_LOST);
    };
    this.subscription = subscription;
    this.channel = this.connector.open(url, {
      onFrame: (frame) => {
        if (!subscription.active) return;
        const event = parseChatRealtimeEvent(frame);
        if (event !== null) this.stream.add(event);
      },
      onError: () => {
        if (subscription.active) reportLoss();
      },
      // A close the app did not ask for, even a clean one, leaves the conversation without
      // its live link, so it is reported like an error.
      onClose: () => {
        if (!subscription.active) return;
        reportLoss();
        void this.disconnect();
      },
    });
  }

  /** Stops hearing the channel at once, then closes it. Safe when already disconnected. */
  async disconnect(): Promise<void> {
    const { channel, subscription } = this;
    if (subscription !== null) {
      subscription.active = false;
      this.subscription = null;
      // The channel stays writable until the cancel has settled, so a last typing notice
      // sent right after `dispose` still goes out.
      await Promise.resolve();
    }
    if (channel === null) return;
    if (this.channel === channel) this.channel = null;
    await channel.close();
  }

  /** Announces the user's typing while a channel exists; otherwise does nothing. */
  sendTyping(isTyping: boolean): void {
    this.channel?.send(JSON.stringify({ type: 'typing', isTyping }));
  }

  /** Final: starts closing the channel and ends the event stream. */
  dispose(): void {
    this.disposed = true;
    void this.disconnect();
    this.stream.close();
  }
}
