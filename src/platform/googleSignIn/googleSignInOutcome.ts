import { GoogleSignInError } from './googleSignIn';
import type { GoogleAccount } from './googleSignIn';

/** A scripted end of the account picker, as browser journeys and tests describe it. */
export type GoogleSignInOutcome =
  | { outcome: 'token'; idToken: string }
  | { outcome: 'cancel' }
  | { outcome: 'noToken' }
  | { outcome: 'error'; message: string };

export function accountOf(idToken: string | null): GoogleAccount {
  return { getIdToken: async () => idToken };
}

/** What the sign-in gives for a scripted outcome. */
export async function playOutcome(outcome: GoogleSignInOutcome): Promise<GoogleAccount | null> {
  switch (outcome.outcome) {
    case 'token':
      return accountOf(outcome.idToken);
    case 'noToken':
      return accountOf(null);
    case 'cancel':
      return null;
    case 'error':
      throw new GoogleSignInError(outcome.message);
  }
}
