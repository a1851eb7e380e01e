import type { Connectivity } from './connectivity';

/** A network that a test brings back. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<() => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  // An own property, so a test may hand it on by itself.
  readonly onReconnect = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  reconnect(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
