/**
 * The code points the web fonts keep: Latin (with its punctuation and symbols) and Vietnamese,
 * as Google Fonts splits them, and the arrows and dingbats the screens draw. Anything else
 * (another script, emoji) falls back to the system's fonts, as it does with the full files.
 */
const RANGES: readonly (readonly [number, number])[] = [
  // Latin
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
  // Vietnamese
  [0x0102, 0x0103],
  [0x0110, 0x0111],
  [0x0128, 0x0129],
  [0x0168, 0x0169],
  [0x01a0, 0x01a1],
  [0x01af, 0x01b0],
  [0x0300, 0x0309],
  [0x0323, 0x0323],
  [0x0329, 0x0329],
  [0x1ea0, 0x1ef9],
  [0x20ab, 0x20ab],
  // Arrows and dingbats (a check mark, a heart)
  [0x2190, 0x21ff],
  [0x2700, 0x27bf],
];

export function inSubset(point: number): boolean {
  return RANGES.some(([first, last]) => point >= first && point <= last);
}

/** Every code point of the ranges, as the text a subsetter keeps the glyphs of. */
export function subsetText(): string {
  return RANGES.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, offset) => String.fromCodePoint(first + offset)),
  ).join('');
}
