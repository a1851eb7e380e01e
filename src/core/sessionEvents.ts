import { log } from './log';

/**
 * Why a session ended: the user left it (sign-out, account deletion, a password reset), or the
 * server no longer renews it, which the root tells the user about.
 */
export type SessionEndReason = 'signedOut' | 'expired';

export type SessionEndedListener = (reason: SessionEndReason) => void;

const listeners = new Set<SessionEndedListener>();

/** Calls the listener each time the signed-in session ends; the result stops that. */
export function onSessionEnded(listener: SessionEndedListener): () => void {
  const entry: SessionEndedListener = (reason) => listener(reason);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

/** The subscriptions held now, as a copy; lets a test find the ones a screen left behind. */
export function sessionEndedSubscriptions(): ReadonlySet<unknown> {
  return new Set(listeners);
}

/** Tells every listener that the session has ended; a failing listener does not stop the rest. */
export function announceSessionEnded(reason: SessionEndReason = 'signedOut'): void {
  for (const listener of [...listeners]) {
    try {
      listener(reason);
    } catch (error) {
      log.debug('Session-ended listener failed: ', error);
    }
  }
}
