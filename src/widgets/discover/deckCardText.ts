import { firstGrapheme } from '@/core/firstGrapheme';

const GOALS: Readonly<Record<string, string>> = {
  LONG_TERM: 'Yêu lâu dài',
  MARRIAGE: 'Tìm bạn đời',
  DATING: 'Hẹn hò',
  FRIENDSHIP: 'Kết bạn',
  NOT_SURE: 'Chưa rõ',
};

/** A dating goal's label; a code outside the list shows as it is, none as nothing. */
export function datingGoalText(code: string | null): string {
  if (code === null) return '';
  return GOALS[code] ?? code;
}

/** The card's photos: the list when there is one, else the single photo, else none. */
export function cardPhotos(photos: readonly string[], photoUrl: string): readonly string[] {
  if (photos.length > 0) return photos;
  return photoUrl !== '' ? [photoUrl] : [];
}

/** Only web addresses are downloaded; anything else (a local path, say) shows the initial. */
export function downloadablePhoto(photos: readonly string[], index: number): string | null {
  const url = photos[index];
  return url !== undefined && url.startsWith('http') ? url : null;
}

/**
 * The initial the placeholder shows: the name's first character as the eye sees it (an emoji
 * whole, never half of one), upper-cased; "V" for a blank name.
 */
export function nameInitial(name: string): string {
  const first = firstGrapheme(name.trim());
  return first === undefined ? 'V' : first.toUpperCase();
}
