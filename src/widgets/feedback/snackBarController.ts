/** How a snack bar looks; the host draws each kind. */
export type SnackBarKind = 'plain' | 'error' | 'success';

export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

export interface SnackBarRequest {
  kind: SnackBarKind;
  message: string;
  durationMs?: number;
  /** Plain snack bars only: overrides of the theme's look. */
  backgroundColor?: string;
  borderRadius?: number;
  action?: SnackBarAction;
}

export type SnackBarPhase = 'visible' | 'exiting';

export interface SnackBarEntry {
  id: number;
  request: SnackBarRequest;
  phase: SnackBarPhase;
}

export interface SnackBarState {
  current: SnackBarEntry | null;
  /** Requests waiting for the current snack bar to leave. */
  queued: readonly SnackBarRequest[];
  /** Room that a bar at the bottom of the focused screen takes. */
  bottomClearance: number;
}

export interface SnackBarTimers {
  setTimeout: (callback: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

/** The toolkit's standard display time. */
export const SNACK_BAR_DURATION_MS = 4_000;
/** Length of the exit animation; the next snack bar waits for it. */
export const SNACK_BAR_EXIT_MS = 250;

const defaultTimers: SnackBarTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * One snack bar at a time, like the UI toolkit's messenger: a new request
 * waits in line until the current one has left; `hideCurrent` sends the
 * current one away at once (with its exit animation). One that is leaving no
 * longer counts as showing, so dismissing it and asking again shows it anew.
 */
export class SnackBarController {
  private state: SnackBarState = { current: null, queued: [], bottomClearance: 0 };
  private readonly listeners = new Set<() => void>();
  private readonly clearances = new Map<symbol, number>();
  private timer: unknown = null;
  private nextId = 1;

  constructor(private readonly timers: SnackBarTimers = defaultTimers) {}

  getState = (): SnackBarState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Shows a snack bar, or lines it up behind the one on screen. A request whose look and text
   * equal the one showing or one already waiting is dropped: the same failure repeated must not
   * keep the line busy for the screens that follow.
   */
  show(request: SnackBarRequest): void {
    if (this.isShowingOrWaiting(request)) return;
    if (this.state.current === null) {
      this.present(request, this.state.queued);
    } else {
      this.update({ queued: [...this.state.queued, request] });
    }
  }

  hideCurrent(): void {
    const current = this.state.current;
    if (current === null || current.phase === 'exiting') {
      return;
    }
    this.cancelTimer();
    this.update({ current: { ...current, phase: 'exiting' } });
    this.timer = this.timers.setTimeout(() => this.removeCurrent(), SNACK_BAR_EXIT_MS);
  }

  /** Runs the action of the snack bar `id` and sends it away. */
  pressAction(id: number): void {
    const current = this.state.current;
    if (current === null || current.id !== id || current.phase === 'exiting') {
      return;
    }
    this.hideCurrent();
    current.request.action?.onPress();
  }

  /** Keeps snack bars above `height` until the returned release is called. */
  reserveBottom(height: number): () => void {
    const key = Symbol('clearance');
    this.clearances.set(key, height);
    this.updateClearance();
    return () => {
      this.clearances.delete(key);
      this.updateClearance();
    };
  }

  private updateClearance(): void {
    const bottomClearance = Math.max(0, ...this.clearances.values());
    if (bottomClearance !== this.state.bottomClearance) {
      this.update({ bottomClearance });
    }
  }

  private isShowingOrWaiting(request: SnackBarRequest): boolean {
    const { current, queued } = this.state;
    const showing = current !== null && current.phase === 'visible' ? [current.request] : [];
    return [...showing, ...queued].some(
      (other) => other.kind === request.kind && other.message === request.message,
    );
  }

  private present(request: SnackBarRequest, queued: readonly SnackBarRequest[]): void {
    const entry: SnackBarEntry = { id: this.nextId++, request, phase: 'visible' };
    this.update({ current: entry, queued });
    this.timer = this.timers.setTimeout(
      () => this.hideCurrent(),
      request.durationMs ?? SNACK_BAR_DURATION_MS,
    );
  }

  private removeCurrent(): void {
    this.timer = null;
    const [next, ...rest] = this.state.queued;
    if (next === undefined) {
      this.update({ current: null });
    } else {
      this.present(next, rest);
    }
  }

  private cancelTimer(): void {
    if (this.timer !== null) {
      this.timers.clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private update(patch: Partial<SnackBarState>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }
}
