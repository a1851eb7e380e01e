import { log } from './log';

export type SessionEndedListener = () => void;

const listeners = new Set<SessionEndedListener>();

/** Calls the listener each time the signed-in session ends; the result stops that. */
export function onSessionEnded(listener: SessionEndedListener): () => void {
  const entry: SessionEndedListener = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

/** Tells every listener that the session has ended; a failing listener does not stop the rest. */
export function announceSessionEnded(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      log.debug('Session-ended listener failed: ', error);
    }
  }
}
