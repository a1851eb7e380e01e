/**
 * Resolves once the code that the screens past the first start share may run: on the device it
 * is in the one bundle.
 */
export function laterCodeReady(): Promise<void> {
  return Promise.resolve();
}
