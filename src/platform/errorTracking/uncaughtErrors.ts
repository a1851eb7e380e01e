import type { ErrorSource } from './heldErrors';

/** Uncaught errors, through the UI toolkit's global handler, which still decides what is fatal. */
export const listenForUncaughtErrors: ErrorSource = (report) => {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    report(error);
    previous(error, isFatal);
  });
  return () => ErrorUtils.setGlobalHandler(previous);
};
