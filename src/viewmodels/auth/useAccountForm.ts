import { useEffect } from 'react';

import type { AuthViewModel } from './AuthViewModel';

/** Starts an account screen's form clean: no validity or error left by another screen. */
export function useAccountForm(auth: AuthViewModel): void {
  useEffect(() => {
    auth.beginForm();
  }, [auth]);
}
