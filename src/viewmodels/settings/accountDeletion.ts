/** The word typed to confirm a deletion, in its composed (NFC) form. */
export const CONFIRMATION_WORD = 'XÓA'.normalize('NFC');

/**
 * Whether the typed text is the confirmation word: blanks around it and lower case are
 * forgiven, a missing accent is not. Keyboards may send "Ó" as "O" plus a combining accent,
 * so both forms are composed before they are compared.
 */
export function isConfirmationWord(text: string): boolean {
  return text.trim().toUpperCase().normalize('NFC') === CONFIRMATION_WORD;
}

/** A password that is not only blanks and the confirmation word, while nothing is running. */
export function canSubmitDeletion(password: string, confirmation: string, busy: boolean): boolean {
  return !busy && password.trim() !== '' && isConfirmationWord(confirmation);
}
