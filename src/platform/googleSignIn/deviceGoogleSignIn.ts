import { GoogleSignin } from '@react-native-google-signin/google-signin';
import type { ConfigureParams, SignInResponse } from '@react-native-google-signin/google-signin';
import Constants from 'expo-constants';

import { GOOGLE_SIGN_IN_SCOPES } from './googleSignIn';
import type { GoogleSignInClient } from './googleSignIn';
import { accountOf } from './googleSignInOutcome';

/** The calls of the library this adapter relies on. */
interface GoogleSignInLibrary {
  configure(options: ConfigureParams): void;
  signIn(): Promise<SignInResponse>;
  hasPreviousSignIn(): boolean;
  signOut(): Promise<null>;
}

const library: GoogleSignInLibrary = GoogleSignin;

/** The backend's Google client id, a build setting (app.config.js `extra`); none when unset. */
export function googleServerClientId(): string | undefined {
  const id: unknown = Constants.expoConfig?.extra?.googleServerClientId;
  return typeof id === 'string' && id.trim() !== '' ? id.trim() : undefined;
}

/**
 * The platform's Google sign-in. It is configured on its first use rather than on import (the
 * library answers nothing before); the ID tokens it gives are issued for the backend's client id.
 */
export function createGoogleSignIn(): GoogleSignInClient {
  let configured = false;
  const configureOnce = () => {
    if (configured) return;
    library.configure({
      scopes: [...GOOGLE_SIGN_IN_SCOPES],
      webClientId: googleServerClientId(),
      offlineAccess: false,
      forceCodeForRefreshToken: false,
    });
    configured = true;
  };
  return {
    async signIn() {
      configureOnce();
      const response = await library.signIn();
      return response.type === 'success' ? accountOf(response.data.idToken) : null;
    },
    async signOut() {
      configureOnce();
      if (library.hasPreviousSignIn()) await library.signOut();
    },
  };
}
