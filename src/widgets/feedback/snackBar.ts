import { SnackBarController } from './snackBarController';
import type { SnackBarAction } from './snackBarController';

/** The app's one snack-bar line; `VeltoFeedbackHost` draws it. */
export const appSnackBars = new SnackBarController();

export interface PlainSnackBarOptions {
  durationMs?: number;
  backgroundColor?: string;
  borderRadius?: number;
  action?: SnackBarAction;
}

/**
 * A snack bar in the theme's default look. Like the toolkit's own, it waits
 * for the one on screen to leave.
 */
export function showPlainSnackBar(message: string, options: PlainSnackBarOptions = {}): void {
  appSnackBars.show({ kind: 'plain', message, ...options });
}

/** Sends the snack bar on screen away (with its exit animation). */
export function hideCurrentSnackBar(): void {
  appSnackBars.hideCurrent();
}
