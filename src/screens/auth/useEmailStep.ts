import { useState } from 'react';

import { isValidEmail } from '@/viewmodels/auth/authValidation';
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
    // The step checks its own address: the shared validity flag is another form's once a later
    // step (the code screen) has begun, and the address kept here is still the one typed.
    canSend: isValidEmail(email) && !auth.isLoading,
  };
}
