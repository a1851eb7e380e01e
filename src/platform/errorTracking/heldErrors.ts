import type { ErrorSink } from './errorTracking';

/** Starts listening for errors nothing else catches; gives back how to stop. */
export type ErrorSource = (report: (error: unknown) => void) => () => void;

/** Enough to show what went wrong at start; a loop of failures must not grow without end. */
const HOLD_LIMIT = 100;

/**
 * Holds the errors raised before error tracking is up and hands them over, in order, once it
 * is. From then on each error goes straight to the tracker. One error object is reported once,
 * however many paths it arrives by.
 */
export class HeldErrors {
  private held: unknown[] = [];
  private sink: ErrorSink | null = null;
  private dropped = false;
  private readonly seen = new WeakSet<object>();
  private readonly stopSources: (() => void)[] = [];

  /** Reports what the source catches until tracking takes over (its own handlers then catch it). */
  listen(source: ErrorSource): void {
    if (this.sink || this.dropped) return;
    this.stopSources.push(source(this.report));
  }

  readonly report = (error: unknown): void => {
    if (this.dropped || this.alreadySeen(error)) return;
    if (this.sink) this.sink.capture(error);
    else if (this.held.length < HOLD_LIMIT) this.held.push(error);
  };

  /** Tracking is up: the held errors go to it in the order they were raised. */
  handOver(sink: ErrorSink): void {
    if (this.sink || this.dropped) return;
    this.stopListening();
    this.sink = sink;
    for (const error of this.held.splice(0)) sink.capture(error);
  }

  /** No tracking will come: what is held is let go, and nothing more is held. */
  drop(): void {
    if (this.sink) return;
    this.stopListening();
    this.dropped = true;
    this.held = [];
  }

  private stopListening(): void {
    for (const stop of this.stopSources.splice(0)) stop();
  }

  private alreadySeen(error: unknown): boolean {
    if (typeof error !== 'object' || error === null) return false;
    if (this.seen.has(error)) return true;
    this.seen.add(error);
    return false;
  }
}
