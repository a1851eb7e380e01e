import { facilityOverride } from '@/platform/facilityOverrides';

import { GoogleSignInError } from './googleSignIn';
import type { GoogleSignInClient } from './googleSignIn';

export const GOOGLE_SIGN_IN_UNAVAILABLE = 'Đăng nhập bằng Google chưa hỗ trợ trên trình duyệt.';

/** Browsers have no Google sign-in of the app's; the build may put one in its place. */
export function createGoogleSignIn(): GoogleSignInClient {
  return {
    async signIn() {
      const override = facilityOverride('googleSignIn');
      if (!override) throw new GoogleSignInError(GOOGLE_SIGN_IN_UNAVAILABLE);
      return override.signIn();
    },
    async signOut() {
      await facilityOverride('googleSignIn')?.signOut();
    },
  };
}
