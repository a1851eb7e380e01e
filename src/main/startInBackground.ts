/**
 * On the device the error-tracking service is part of the app's code, so it starts at once,
 * before the first screen, and sees a native crash from the very start.
 */
export function startInBackground(work: () => void): void {
  work();
}
