/**
 * Writes each uncaught error to the console, then hands it on to React Native's own handler,
 * which still decides whether the error is fatal.
 */
export function installConsoleErrorHandler(): void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    console.error(error);
    previous(error, isFatal);
  });
}
