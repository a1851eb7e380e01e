import Graphemer from 'graphemer';

const splitter = new Graphemer();

/** The letter drawn when there is no picture: the name's first character upper-cased, or "?". */
export function avatarInitial(name: string): string {
  const [first] = splitter.iterateGraphemes(name);
  return first === undefined ? '?' : first.toUpperCase();
}
