export interface TapShieldTimers {
  setTimeout: (callback: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

/**
 * How long the screen takes no taps after a dialog or sheet has closed: longer than the gap
 * between the two clicks of a double click.
 */
export const TAP_SHIELD_MS = 500;

const defaultTimers: TapShieldTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * A closing dialog must take no further taps: the second click of a double click on its
 * button would otherwise land on whatever lies below it once it has gone. While raised, the
 * host draws a layer over the app that swallows every tap.
 */
export class TapShield {
  private raised = false;
  private timer: unknown = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly timers: TapShieldTimers = defaultTimers) {}

  isRaised = (): boolean => this.raised;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Swallows taps for `TAP_SHIELD_MS` from now; raising it again starts the time anew. */
  raise(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      this.set(false);
    }, TAP_SHIELD_MS);
    this.set(true);
  }

  private set(raised: boolean): void {
    if (raised === this.raised) return;
    this.raised = raised;
    this.listeners.forEach((listener) => listener());
  }
}

/** The app's one shield; `TapShieldHost` draws it. */
export const appTapShield = new TapShield();
