// Browsers segment text themselves, so graphemer's tables (90 KB of code) stay out of the web
// start-up bundle.
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first user-perceived character of `text` (an emoji with its joined parts whole), if any. */
export function firstGrapheme(text: string): string | undefined {
  const [first] = segmenter.segment(text);
  return first?.segment;
}
