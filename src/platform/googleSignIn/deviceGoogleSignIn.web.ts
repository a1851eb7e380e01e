import { browserFake } from '@/platform/browserFakes';

import { GoogleSignInError } from './googleSignIn';
import type { GoogleSignInClient } from './googleSignIn';
import { playOutcome } from './googleSignInOutcome';
import type { GoogleSignInOutcome } from './googleSignInOutcome';

export const GOOGLE_SIGN_IN_UNAVAILABLE = 'Đăng nhập bằng Google chưa hỗ trợ trên trình duyệt.';

/** Browsers have no Google sign-in of the app's; a browser journey may script one. */
export function createGoogleSignIn(): GoogleSignInClient {
  return {
    async signIn() {
      const scripted = browserFake<GoogleSignInOutcome>('googleSignIn');
      if (!scripted) throw new GoogleSignInError(GOOGLE_SIGN_IN_UNAVAILABLE);
      return playOutcome(scripted);
    },
  };
}
