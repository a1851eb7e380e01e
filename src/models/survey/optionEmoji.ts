import { firstGrapheme } from '@/core/firstGrapheme';

/**
 * A user-perceived character that is drawn as an emoji: a pictograph (with its variation
 * selector, skin tone and joined parts, which the grapheme keeps together), a flag of two
 * regional indicators, or a keycap.
 */
const EMOJI_GRAPHEME = /\p{Extended_Pictographic}|\p{Regional_Indicator}{2}|\u20E3/u;

export interface SplitLabel {
  readonly emoji: string | null;
  readonly label: string;
}

/**
 * Splits a leading emoji off an option label: "💚 Có" gives 💚 and "Có". A label that does not
 * begin with an emoji (a Vietnamese capital such as Đ included) stays exactly as received.
 */
export function splitLeadingEmoji(text: string): SplitLabel {
  const first = firstGrapheme(text);
  if (first === undefined || !EMOJI_GRAPHEME.test(first)) return { emoji: null, label: text };
  return { emoji: first, label: text.slice(first.length).trim() };
}
