import { firstGrapheme } from './firstGrapheme';

/** The letter drawn when there is no picture: the name's first character upper-cased, or "?". */
export function avatarInitial(name: string): string {
  const first = firstGrapheme(name);
  return first === undefined ? '?' : first.toUpperCase();
}
