import type { GoogleAccount, GoogleSignInClient } from './googleSignIn';
import { playOutcome } from './googleSignInOutcome';
import type { GoogleSignInOutcome } from './googleSignInOutcome';

/** Google sign-in for tests: each sign-in plays the set outcome, or throws the set error. */
export class FakeGoogleSignIn implements GoogleSignInClient {
  signIns = 0;
  signOuts = 0;

  constructor(private next: GoogleSignInOutcome | Error = { outcome: 'cancel' }) {}

  answerWith(next: GoogleSignInOutcome | Error): this {
    this.next = next;
    return this;
  }

  async signIn(): Promise<GoogleAccount | null> {
    this.signIns += 1;
    if (this.next instanceof Error) throw this.next;
    return playOutcome(this.next);
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
  }
}
