/** Resolves once code that animates with Reanimated may run: on the device it is always there. */
export function motionLibraryReady(): Promise<void> {
  return Promise.resolve();
}
