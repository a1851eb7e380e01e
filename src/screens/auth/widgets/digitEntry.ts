/** The length of the one-time codes sent by e-mail. */
export const EMAIL_CODE_LENGTH = 6;

/** Where the focus should go after an edit; the serial tells two requests for one box apart. */
export interface FocusRequest {
  readonly index: number;
  readonly serial: number;
}

/** A row of one-digit boxes: each box's text and the latest request to move the focus. */
export interface DigitEntryState {
  readonly digits: readonly string[];
  readonly focus: FocusRequest | null;
}

export type DigitEntryAction =
  | { readonly type: 'edit'; readonly index: number; readonly text: string }
  | { readonly type: 'clear' };

export function initialDigitEntry(length: number): DigitEntryState {
  return { digits: Array.from({ length }, () => ''), focus: null };
}

/**
 * What a box keeps of the text its input reports: digits only and at most one. A box that
 * already holds a digit keeps it when more is typed or pasted into it (the platform reports
 * the old digit plus the new text); an empty box keeps only the first digit of a paste.
 */
export function acceptBoxText(previous: string, incoming: string): string {
  const digits = incoming.replace(/[^0-9]/g, '');
  if (digits.length <= 1) return digits;
  return previous !== '' ? previous : digits[0];
}

function requestFocus(state: DigitEntryState, index: number): FocusRequest {
  return { index, serial: (state.focus?.serial ?? 0) + 1 };
}

/**
 * The moves of the boxes. An edit that changes a box's text moves the focus forward after a
 * digit (not past the last box) and back after a deletion (not before the first); an edit the
 * filter refuses changes nothing. Clearing empties every box and focuses the first.
 */
export function digitEntryReducer(
  state: DigitEntryState,
  action: DigitEntryAction,
): DigitEntryState {
  if (action.type === 'clear') {
    return { digits: state.digits.map(() => ''), focus: requestFocus(state, 0) };
  }
  const { index } = action;
  const previous = state.digits[index];
  if (previous === undefined) return state;
  const text = acceptBoxText(previous, action.text);
  if (text === previous) return state;
  const digits = state.digits.map((digit, i) => (i === index ? text : digit));
  const last = state.digits.length - 1;
  if (text !== '' && index < last) return { digits, focus: requestFocus(state, index + 1) };
  if (text === '' && index > 0) return { digits, focus: requestFocus(state, index - 1) };
  return { digits, focus: state.focus };
}

/** The code: the boxes' texts joined in order. */
export function codeOf(digits: readonly string[]): string {
  return digits.join('');
}

/** Every box holds a digit. */
export function isCodeComplete(digits: readonly string[]): boolean {
  return digits.every((digit) => digit !== '');
}
