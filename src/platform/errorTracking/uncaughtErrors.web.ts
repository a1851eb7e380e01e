import type { ErrorSource } from './heldErrors';

/** Uncaught errors and unhandled promise rejections of the page. */
export const listenForUncaughtErrors: ErrorSource = (report) => {
  const onError = (event: ErrorEvent) => report(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => report(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
};
