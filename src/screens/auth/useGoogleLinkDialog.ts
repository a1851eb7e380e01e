import { useCallback, useEffect, useState } from 'react';

import type { ScreenContext } from '@/navigation/screenContext';
import type { AuthViewModel } from '@/viewmodels/auth/AuthViewModel';

export interface GoogleLinkDialogState {
  /** The dialog's text while it is open, else null. */
  message: string | null;
  /** The user declines: the pending Google token is dropped. */
  cancel(): void;
  /** The user links: the pending token goes to the backend, without waiting for the answer. */
  confirm(): void;
}

/**
 * Opens the link dialog when the view model reports an account conflict. The view model
 * notifies several times while the token is pending; an open dialog keeps its place, so each
 * conflict shows exactly one.
 */
export function useGoogleLinkDialog(
  auth: AuthViewModel,
  context: ScreenContext,
): GoogleLinkDialogState {
  const [message, setMessage] = useState<string | null>(null);

  useEffect(() => {
    const onAuthChanged = () => {
      if (auth.pendingGoogleIdToken === null) return;
      const text = auth.errorMessage ?? '';
      setMessage((open) => open ?? text);
    };
    auth.addListener(onAuthChanged);
    return () => auth.removeListener(onAuthChanged);
  }, [auth]);

  const cancel = useCallback(() => {
    setMessage(null);
    auth.clearPendingGoogleIdToken();
  }, [auth]);

  const confirm = useCallback(() => {
    setMessage(null);
    void auth.confirmLinkGoogleAccount(context);
  }, [auth, context]);

  return { message, cancel, confirm };
}
