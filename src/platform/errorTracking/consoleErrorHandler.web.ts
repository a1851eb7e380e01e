/** The browser already writes every uncaught error to its console. */
export function installConsoleErrorHandler(): void {}
