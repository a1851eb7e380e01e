import { useCallback, useEffect, useState } from 'react';

import { countdownAt, elapsedSeconds, systemClock } from './countdown';
import type { Clock, CountdownState } from './countdown';

export const COUNTDOWN_TICK_MS = 1000;

export interface CountdownOptions {
  /** Show 0 for one second before the countdown counts as run out. */
  holdsZero?: boolean;
  /** Read on every tick; keep the same object across renders. */
  clock?: Clock;
}

export interface Countdown extends CountdownState {
  /** Starts again from the full length, also after it has run out. */
  restart(): void;
}

/**
 * A countdown of whole seconds, started when the component mounts and redrawn once a second
 * until it runs out. Each run has one timer, stopped when it runs out, replaced on a restart
 * and stopped on unmount.
 */
export function useCountdown(
  totalSeconds: number,
  { holdsZero = false, clock = systemClock }: CountdownOptions = {},
): Countdown {
  // A new object per run, so a restart in the same millisecond still starts a new timer.
  const [run, setRun] = useState(() => ({ startedAt: clock.now() }));
  const [elapsed, setElapsed] = useState(0);

  useEffect(() => {
    const rule = { totalSeconds, holdsZero };
    if (countdownAt(rule, 0).isDone) return undefined;
    const timer = setInterval(() => {
      const seconds = elapsedSeconds(run.startedAt, clock.now());
      setElapsed(seconds);
      if (countdownAt(rule, seconds).isDone) clearInterval(timer);
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [run, totalSeconds, holdsZero, clock]);

  const restart = useCallback(() => {
    setRun({ startedAt: clock.now() });
    setElapsed(0);
  }, [clock]);

  return { ...countdownAt({ totalSeconds, holdsZero }, elapsed), restart };
}
