import type { ErrorSource } from './heldErrors';

/**
 * Uncaught errors, through the UI toolkit's global handler, which still decides what is fatal.
 * Stopping leaves the handler in place and only quiets it: tracking wraps it as it starts, and
 * putting the previous one back would remove tracking's own.
 */
export const listenForUncaughtErrors: ErrorSource = (report) => {
  let listening = true;
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    if (listening) report(error);
    previous(error, isFatal);
  });
  return () => {
    listening = false;
  };
};
