import { MIN_PASSWORD_LENGTH } from '@/viewmodels/auth/authValidation';

/**
 * Whether a password change may be sent: any current password (a blank counts) and a new one
 * of at least six characters as typed. The two may be equal; there is no confirmation field.
 */
export function canChangePassword(currentPassword: string, newPassword: string): boolean {
  return currentPassword !== '' && newPassword.length >= MIN_PASSWORD_LENGTH;
}
