import { MIN_PASSWORD_LENGTH } from '@/viewmodels/auth/authValidation';

export const PASSWORD_MISMATCH_MESSAGE = 'Mật khẩu xác nhận không khớp';

/** The mismatch sentence under a non-empty confirmation that differs from the password. */
export function confirmationError(password: string, confirmation: string): string | null {
  return confirmation !== '' && confirmation !== password ? PASSWORD_MISMATCH_MESSAGE : null;
}

/**
 * Whether the new password may be sent: long enough (counted as typed, spaces included) and a
 * confirmation that equals it character for character.
 */
export function canSubmitNewPassword(password: string, confirmation: string): boolean {
  return (
    password.length >= MIN_PASSWORD_LENGTH &&
    confirmation !== '' &&
    confirmationError(password, confirmation) === null
  );
}
