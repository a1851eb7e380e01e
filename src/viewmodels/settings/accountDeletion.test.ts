/*
 * Pins down which typed text confirms an account deletion and when the deletion may be submitted.
 */
import { canSubmitDeletion, isConfirmationWord } from './accountDeletion';

describe('isConfirmationWord', () => {
  // The escaped rows spell Ó as O plus U+0301, which equals the composed word only after
  // normalization.
  test.each([
    ['the word as asked', 'XÓA', true],
    ['lower case with blanks around it', '  xóa ', true],
    ['a decomposed accent', 'XO\u0301A', true],
    ['a decomposed lower-case accent', 'xo\u0301a', true],
    ['without the accent', 'XOA', false],
    ['another accent', 'XÒA', false],
    ['a longer word', 'XÓA BỎ', false],
    ['nothing', '', false],
  ])('%s: %p', (_name, text, expected) => {
    expect(isConfirmationWord(text)).toBe(expected);
  });
});

describe('canSubmitDeletion', () => {
  // Columns are password, typed word, busy and expected result. Blanks around a password are
  // accepted; a password of blanks alone is not.
  test.each([
    ['a password and the word', 'matkhau', 'XÓA', false, true],
    ['a password of blanks only', '   ', 'XÓA', false, false],
    ['a password with blanks around it', ' mk ', 'XÓA', false, true],
    ['no confirmation', 'matkhau', '', false, false],
    ['while a deletion runs', 'matkhau', 'XÓA', true, false],
  ])('%s', (_name, password, word, busy, expected) => {
    expect(canSubmitDeletion(password, word, busy)).toBe(expected);
  });
});
