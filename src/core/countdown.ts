/** Where a countdown reads the time; the system clock in the app, a controlled one in tests. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

export interface CountdownState {
  readonly remainingSeconds: number;
  /** The countdown has run out. */
  readonly isDone: boolean;
}

export interface CountdownRule {
  readonly totalSeconds: number;
  /**
   * Whether 0 is shown for one second before the countdown counts as run out (an expiry
   * that reads 00:00 first); otherwise it runs out as it reaches 0.
   */
  readonly holdsZero: boolean;
}

/** Whole seconds between two clock readings, taken at the one-second ticks. */
export function elapsedSeconds(startedAtMs: number, nowMs: number): number {
  // Ticks arrive a little early or late, and late by many seconds after the app was asleep;
  // rounding keeps a jittery tick on its own second and catches up after a sleep.
  return Math.max(0, Math.round((nowMs - startedAtMs) / 1000));
}

export function countdownAt(rule: CountdownRule, elapsed: number): CountdownState {
  const remainingSeconds = Math.max(0, rule.totalSeconds - elapsed);
  const endsAt = rule.totalSeconds + (rule.holdsZero ? 1 : 0);
  return { remainingSeconds, isDone: elapsed >= endsAt };
}

/** Whole minutes and the seconds left over, each with at least two digits: 299 reads 04:59. */
export function formatMinutesSeconds(totalSeconds: number): string {
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}
