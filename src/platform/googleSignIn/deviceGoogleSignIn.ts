import { GoogleSignin } from '@react-native-google-signin/google-signin';
import type { ConfigureParams, SignInResponse } from '@react-native-google-signin/google-signin';
import Constants from 'expo-constants';

import { GOOGLE_SIGN_IN_SCOPES } from './googleSignIn';
import type { GoogleSignInClient } from './googleSignIn';
import { accountOf } from './googleSignInOutcome';

/** The two calls of the library this adapter relies on. */
interface GoogleSignInLibrary {
  configure(options: ConfigureParams): void;
  signIn(): Promise<SignInResponse>;
}

const library: GoogleSignInLibrary = GoogleSignin;

/** The backend's Google client id, a build setting (app.config.js `extra`); none when unset. */
export function googleServerClientId(): string | undefined {
  const id: unknown = Constants.expoConfig?.extra?.googleServerClientId;
  return typeof id === 'string' && id.trim() !== '' ? id.trim() : undefined;
}

/**
 * The platform's Google sign-in. It is configured on the first sign-in rather than on import;
 * the ID tokens it gives are issued for the backend's client id.
 */
export function createGoogleSignIn(): GoogleSignInClient {
  let configured = false;
  return {
    async signIn() {
      if (!configured) {
        library.configure({
          scopes: [...GOOGLE_SIGN_IN_SCOPES],
          webClientId: googleServerClientId(),
          offlineAccess: false,
          forceCodeForRefreshToken: false,
        });
        configured = true;
      }
      const response = await library.signIn();
      return response.type === 'success' ? accountOf(response.data.idToken) : null;
    },
  };
}
