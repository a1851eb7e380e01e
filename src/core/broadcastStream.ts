import { log } from './log';

export type StreamListener<T> = (event: T) => void;

/** A stream that many may listen to; the result of `listen` stops listening. */
export interface EventStream<T> {
  listen(listener: StreamListener<T>): () => void;
}

/**
 * Delivers each event asynchronously, in the order added, to everyone listening when it is
 * delivered. An event added while nobody listens is lost; after `close` nothing is delivered.
 */
export class BroadcastStream<T> implements EventStream<T> {
  private readonly listeners = new Set<StreamListener<T>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: StreamListener<T>): () => void {
    if (this.closed) return () => undefined;
    const entry: StreamListener<T> = (event) => listener(event);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  add(event: T): void {
    if (this.closed || this.listeners.size === 0) return;
    void Promise.resolve().then(() => this.deliver(event));
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private deliver(event: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        log.debug('Stream listener failed: ', error);
      }
    }
  }
}
