import { VeltoErrorMapper } from '@/core/errorMapper';
import type { FeedbackAction, UserFeedback } from '@/core/userFeedback';

import { appSnackBars, showPlainSnackBar } from './snackBar';

/** Error and success snack bars; each first sends away the one on screen. */
export const VeltoFeedback = {
  /** Shows `fallback` when given, else the error mapper's sentence for `error`. */
  showError(error: unknown, fallback?: string, action?: FeedbackAction): void {
    const message = fallback ?? VeltoErrorMapper.message(error);
    appSnackBars.hideCurrent();
    appSnackBars.show({ kind: 'error', message, ...(action ? { action } : {}) });
  },

  showSuccess(message: string): void {
    appSnackBars.hideCurrent();
    appSnackBars.show({ kind: 'success', message });
  },

  showMessage(message: string): void {
    showPlainSnackBar(message);
  },
} satisfies UserFeedback;
