import { afterFirstScreen } from './firstScreen';

/**
 * In the browser the error-tracking service is a chunk of its own (254 KB gzipped): it loads
 * once the first screen is drawn, so that the screen does not wait for it.
 */
export function startInBackground(work: () => void): void {
  afterFirstScreen(work);
}
