import { avatarInitial } from '@/core/avatarInitial';
import type { ProfileStats } from '@/models/profile/profileStats';
import type { UserProfileModel } from '@/models/profile/UserProfileModel';

export const NAME_WHILE_LOADING = 'Đang tải...';
export const NAME_WITHOUT_PROFILE = 'Người dùng Velto';

type ShownProfile = Pick<UserProfileModel, 'displayName'>;

/** The header's name: the profile's, else what the first load is doing. */
export function shownName(profile: ShownProfile | undefined, isLoading: boolean): string {
  if (profile !== undefined) return profile.displayName;
  return isLoading ? NAME_WHILE_LOADING : NAME_WITHOUT_PROFILE;
}

/** The avatar's letter when there is no picture: from the shown name, trimmed. */
export function shownInitial(name: string): string {
  return avatarInitial(name.trim());
}

/** "e-mail  •  bio  •  city" without the empty parts; null when all three are empty. */
export function detailsLine(
  profile: Pick<UserProfileModel, 'email' | 'bio' | 'city'> | undefined,
): string | null {
  if (profile === undefined) return null;
  const parts = [profile.email, profile.bio, profile.city].filter(
    (part): part is string => part !== null && part.trim() !== '',
  );
  return parts.length === 0 ? null : parts.join('  •  ');
}

export type StatKey = keyof ProfileStats;

export interface StatCell {
  readonly key: StatKey;
  readonly label: string;
  readonly value: string;
}

const STAT_LABELS: readonly (readonly [StatKey, string])[] = [
  ['streakDays', 'Ngày streak'],
  ['matchCount', 'Kết nối'],
  ['weeklyActivities', 'Tuần này'],
];

/** The three boxes, "0" for each figure not loaded yet. */
export function statCells(stats: ProfileStats | undefined): readonly StatCell[] {
  return STAT_LABELS.map(([key, label]) => ({ key, label, value: stats?.[key] ?? '0' }));
}
