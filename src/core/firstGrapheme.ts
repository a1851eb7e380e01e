import Graphemer from 'graphemer';

const splitter = new Graphemer();

/** The first user-perceived character of `text` (an emoji with its joined parts whole), if any. */
export function firstGrapheme(text: string): string | undefined {
  const [first] = splitter.iterateGraphemes(text);
  return first;
}
