import { SESSION_EXPIRED_MESSAGE } from '@/core/sessionErrors';
import { onSessionEnded } from '@/core/sessionEvents';
import type { UserFeedback } from '@/core/userFeedback';
import type { AppNavigator } from '@/navigation';

/**
 * When the server stops renewing the session, every screen's actions would fail: the user is
 * told once and led back to the start of the sign-in road, with nothing of the session below.
 * Gives the function that stops watching.
 */
export function watchSessionExpiry(
  navigator: Pick<AppNavigator, 'pushAndClear'>,
  feedback: UserFeedback,
): () => void {
  return onSessionEnded((reason) => {
    if (reason !== 'expired') return;
    feedback.showMessage(SESSION_EXPIRED_MESSAGE);
    navigator.pushAndClear('/onboarding');
  });
}
