import { useEffect, useRef, useState } from 'react';

export interface Disposable {
  dispose(): void;
}

interface PendingDisposal {
  readonly target: Disposable;
  cancelled: boolean;
}

/**
 * Disposes `owned` when its component leaves for good. Strict mode runs every effect's clean-up
 * and set-up once more right after mounting; the disposal waits a microtask, so that remount
 * cancels it and the instance stays live.
 */
export function useDisposeOnLeave(owned: Disposable): void {
  const pending = useRef<PendingDisposal | null>(null);
  useEffect(() => {
    if (pending.current?.target === owned) pending.current.cancelled = true;
    pending.current = null;
    return () => {
      const disposal: PendingDisposal = { target: owned, cancelled: false };
      pending.current = disposal;
      // A promise rather than queueMicrotask, which fake timers hold back.
      void Promise.resolve().then(() => {
        if (!disposal.cancelled) owned.dispose();
      });
    };
  }, [owned]);
}

/**
 * Runs `start` once for each instance `owned`: strict mode's second mount does not start it
 * again (a second load, a second request for the position).
 */
export function useStartOnce<T extends object>(owned: T, start: (owned: T) => void): void {
  const started = useRef<T | null>(null);
  useEffect(() => {
    if (started.current === owned) return;
    started.current = owned;
    start(owned);
  }, [owned, start]);
}

/**
 * An instance that belongs to the calling component: built on its first render, kept for the
 * component's life and disposed when it leaves. (Strict mode builds a second one in development
 * and drops it unused, so a constructor only sets up state and starts nothing.)
 */
export function useOwnedInstance<T extends Disposable>(create: () => T): T {
  const [owned] = useState(create);
  useDisposeOnLeave(owned);
  return owned;
}
