/** ASCII letters, digits, underscores, dots and hyphens; the domain ends in two or more. */
export const EMAIL_PATTERN = /^[\w.-]+@[\w.-]+\.\w{2,}$/;
/** Counted in text units, blanks included; nothing is trimmed. */
export const MIN_PASSWORD_LENGTH = 6;

export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

export function isValidLogin(email: string, password: string): boolean {
  return isValidEmail(email) && password.length >= MIN_PASSWORD_LENGTH;
}
