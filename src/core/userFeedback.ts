/**
 * How a view model tells the user something outside its own screen state (the snack bars).
 * View models take it from the composition root, so they never reach into the widgets.
 */
/** A button beside a message: what it says and what it does. */
export interface FeedbackAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface UserFeedback {
  /** Shows `fallback` when given, else the error mapper's sentence for `error`. */
  showError(error: unknown, fallback?: string, action?: FeedbackAction): void;
  showSuccess(message: string): void;
  /** A message in the plain look, waiting for the one on screen to leave. */
  showMessage(message: string): void;
}
