import type { UserProfileModel } from '@/models/profile/UserProfileModel';

/** The picture of the header: the profile's image, else its first photo. */
export function avatarUrl(profile: Pick<UserProfileModel, 'image' | 'photos'>): string | null {
  return profile.image ?? profile.photos[0] ?? null;
}
