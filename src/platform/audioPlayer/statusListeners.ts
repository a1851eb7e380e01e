import { type AudioPlaybackStatus, STOPPED } from './audioPlayer';

/** The status and its listeners, shared by the players. */
export class StatusListeners {
  private readonly listeners = new Set<(status: AudioPlaybackStatus) => void>();
  private current: AudioPlaybackStatus = STOPPED;

  get status(): AudioPlaybackStatus {
    return this.current;
  }

  add(listener: (status: AudioPlaybackStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells the listeners only when something they can see changed. */
  update(change: Partial<AudioPlaybackStatus>): void {
    const next = { ...this.current, completed: false, ...change };
    const same = (Object.keys(next) as (keyof AudioPlaybackStatus)[]).every(
      (key) => next[key] === this.current[key],
    );
    this.current = next;
    if (same) return;
    for (const listener of [...this.listeners]) listener(next);
  }

  clear(): void {
    this.listeners.clear();
  }
}
