import { SESSION_EXPIRED_MESSAGE } from '@/core/sessionErrors';
import { announceSessionEnded } from '@/core/sessionEvents';
import type { UserFeedback } from '@/core/userFeedback';
import { createMemoryNavigator } from '@/navigation';

import { watchSessionExpiry } from './sessionExpiry';

function recordingFeedback(): UserFeedback & { messages: string[] } {
  const messages: string[] = [];
  return {
    messages,
    showError: () => undefined,
    showSuccess: () => undefined,
    showMessage: (message) => messages.push(message),
  };
}

test.each([
  ['an expired session tells the user once and clears the history to the intro', 'expired', true],
  ['a sign-out leads nowhere by itself', 'signedOut', false],
] as const)('%s', (_name, reason, leads) => {
  const memory = createMemoryNavigator(['/home', '/settings/privacy']);
  const feedback = recordingFeedback();
  const stop = watchSessionExpiry(memory.navigator, feedback);
  announceSessionEnded(reason);
  stop();
  announceSessionEnded(reason);
  expect(feedback.messages).toEqual(leads ? [SESSION_EXPIRED_MESSAGE] : []);
  expect(memory.names()).toEqual(leads ? ['/onboarding'] : ['/home', '/settings/privacy']);
});
