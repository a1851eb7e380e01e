import Graphemer from 'graphemer';

import type { UserProfileModel } from '../../models/UserProfileModel';

const splitter = new Graphemer();

/** The picture of the header: the profile's image, else its first photo. */
export function avatarUrl(profile: Pick<UserProfileModel, 'image' | 'photos'>): string | null {
  return profile.image ?? profile.photos[0] ?? null;
}

/** The letter drawn when there is no picture: the name's first character upper-cased, or "?". */
export function avatarInitial(name: string): string {
  const [first] = splitter.iterateGraphemes(name);
  return first === undefined ? '?' : first.toUpperCase();
}
