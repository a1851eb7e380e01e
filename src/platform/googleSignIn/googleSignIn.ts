/** The scopes of the interactive sign-in, in this order. */
export const GOOGLE_SIGN_IN_SCOPES = ['email', 'profile', 'openid'] as const;

/** A signed-in Google account. */
export interface GoogleAccount {
  /** The account's authentication: its ID token, issued for the backend's client id, if any. */
  getIdToken(): Promise<string | null>;
}

export interface GoogleSignInClient {
  /** The interactive sign-in: the chosen account, or null when the user closed the picker. */
  signIn(): Promise<GoogleAccount | null>;
  /**
   * Forgets the account chosen last, so the next sign-in shows the chooser again rather than
   * take it silently. Nothing happens when no account is signed in.
   */
  signOut(): Promise<void>;
}

/** A sign-in failure whose message is written for the user; its text form is that message. */
export class GoogleSignInError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GoogleSignInError';
  }

  override toString(): string {
    return this.message;
  }
}
