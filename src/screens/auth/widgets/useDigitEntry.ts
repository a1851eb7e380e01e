import { useCallback, useMemo, useReducer } from 'react';

import {
  codeOf,
  digitEntryReducer,
  initialDigitEntry,
  isCodeComplete,
  type DigitEntryState,
} from './digitEntry';

/** The state of a row of digit boxes and its two moves, as `DigitBoxes` and its screen use it. */
export interface DigitEntry extends DigitEntryState {
  /** The boxes' texts joined in order. */
  readonly code: string;
  readonly isComplete: boolean;
  /** Box `index` reported `text` as its new content. */
  edit(index: number, text: string): void;
  /** Empties every box and focuses the first. */
  clear(): void;
}

export function useDigitEntry(length: number): DigitEntry {
  const [state, dispatch] = useReducer(digitEntryReducer, length, initialDigitEntry);
  const edit = useCallback(
    (index: number, text: string) => dispatch({ type: 'edit', index, text }),
    [],
  );
  const clear = useCallback(() => dispatch({ type: 'clear' }), []);
  return useMemo(
    () => ({
      ...state,
      code: codeOf(state.digits),
      isComplete: isCodeComplete(state.digits),
      edit,
      clear,
    }),
    [state, edit, clear],
  );
}
