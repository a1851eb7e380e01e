import { MIN_PASSWORD_LENGTH } from '@/viewmodels/auth/authValidation';

/** A reset code with more than white space, and a new password long enough as typed. */
export function isTokenResetValid(code: string, newPassword: string): boolean {
  return code.trim() !== '' && newPassword.length >= MIN_PASSWORD_LENGTH;
}

/** A typed code counts once it holds more than white space. */
export function isCodeFilled(code: string): boolean {
  return code.trim() !== '';
}
