import { useState } from 'react';

import type { AuthViewModel } from '@/viewmodels/auth/AuthViewModel';

export interface EmailStep {
  readonly email: string;
  /** Keeps the text as typed and validates it. */
  edit(text: string): void;
  /** The address may be sent: valid, and no account action running. */
  readonly canSend: boolean;
}

/** The e-mail field of a step whose button sends the address, checked on every edit. */
export function useEmailStep(auth: AuthViewModel): EmailStep {
  const [email, setEmail] = useState('');
  return {
    email,
    edit: (text) => {
      setEmail(text);
      auth.validateEmail(text);
    },
    // The shared validity flag describes this field only once it has been edited here; until
    // then it is another form's, and an empty address is never sent.
    canSend: email !== '' && auth.isValid && !auth.isLoading,
  };
}
