/*
 * Keeps listeners in a set and calls them when a test moves the state.
 */
import type { AppForeground, AppStateSource } from './appState';

/** An app state that a test moves between foreground and background. */
export class FakeAppState implements AppStateSource {
  private readonly listeners = new Set<(state: AppForeground) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  onChange(listener: (state: AppForeground) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  move(state: AppForeground): void {
    // Iterates over a copy, so a listener added during the round waits for the next move.
    for (const listener of [...this.listeners]) listener(state);
  }
}
