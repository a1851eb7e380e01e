import { firstGrapheme } from '@/core/firstGrapheme';
import type { UserProfileModel } from '@/models/profile/UserProfileModel';

/** By the local hour: morning to 11, afternoon from 12 to 17, evening from 18. */
export function salutationFor(time: Date): string {
  const hour = time.getHours();
  if (hour < 12) return 'Chào buổi sáng';
  if (hour < 18) return 'Chào buổi chiều';
  return 'Chào buổi tối';
}

/** The last word of a name (Vietnamese names end with the given name); none for a blank one. */
export function firstName(displayName: string | null | undefined): string | null {
  const words = (displayName ?? '').trim().split(/\s+/);
  const last = words[words.length - 1];
  return last === '' ? null : last;
}

/** "Chào buổi sáng, Lan 👋", or without the name when there is none. */
export function greetingLine(time: Date, displayName: string | null): string {
  const name = firstName(displayName);
  return `${salutationFor(time)}${name === null ? '' : `, ${name}`} 👋`;
}

/** The letter of a picture-less avatar: the name's first character upper-cased, else "V". */
export function homeInitial(name: string | null | undefined): string {
  return firstGrapheme((name ?? '').trim())?.toUpperCase() ?? 'V';
}

/** The profile's own picture, else its first photo; only a web address is loaded. */
export function avatarPicture(
  profile: Pick<UserProfileModel, 'image' | 'photos'> | null,
): string | null {
  const url = profile?.image ?? profile?.photos[0] ?? null;
  return url !== null && url.startsWith('http') ? url : null;
}
