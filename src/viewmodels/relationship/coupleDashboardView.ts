import type { JsonObject } from '@/core/json';
import { jsonTextAt } from '@/core/json';
import { rewriteMediaUrl } from '@/core/mediaUrl';
import { coupleTimeParts, type CoupleTime } from '@/models/relationship/coupleTime';
import type {
  CoupleCheckinEntry,
  RelationshipDashboard,
} from '@/models/relationship/relationshipModels';

/** Which of the couple dashboard's three pages shows. */
export type CouplePage = 'loading' | 'invite' | 'couple';

/** Loading only before any summary; a summary without a couple, or none at all, invites. */
export function couplePage(
  isLoading: boolean,
  dashboard: RelationshipDashboard | null,
): CouplePage {
  if (isLoading && dashboard === null) return 'loading';
  return dashboard?.hasRelationship === true ? 'couple' : 'invite';
}

export const PARTNER_FALLBACK_NAME = 'người ấy';

export function partnerNameOf(dashboard: RelationshipDashboard | null): string {
  const name = dashboard?.partnerName?.trim() ?? '';
  return name === '' ? PARTNER_FALLBACK_NAME : name;
}

/** Only an "http" address is drawn as a picture; anything else shows the initial. */
export function loadablePhoto(url: string | null): string | null {
  return url !== null && url.startsWith('http') ? url : null;
}

/** The emoji before the first blank of a mood ("😊 Hạnh phúc"); the whole mood without one. */
export function moodEmoji(mood: string): string {
  if (mood === '') return '😄';
  const blank = mood.indexOf(' ');
  return blank < 0 ? mood : mood.slice(0, blank);
}

/** Everything after the first blank of a mood; the whole mood without one. */
export function moodLabel(mood: string): string {
  if (mood === '') return 'Bình thường';
  const blank = mood.indexOf(' ');
  return blank < 0 ? mood : mood.slice(blank + 1);
}

export interface EmotionTile {
  readonly emoji: string;
  readonly label: string;
}

/** The first own entry in list order; none invites a check-in. */
export function ownEmotionTile(checkins: readonly CoupleCheckinEntry[]): EmotionTile | null {
  const entry = checkins.find((checkin) => checkin.isMine);
  return entry === undefined
    ? null
    : { emoji: moodEmoji(entry.mood), label: moodLabel(entry.mood) };
}

/** The partner's first entry in list order, else a calm default. */
export function partnerEmotionTile(checkins: readonly CoupleCheckinEntry[]): EmotionTile {
  const entry = checkins.find((checkin) => !checkin.isMine);
  return entry === undefined
    ? { emoji: '😌', label: 'Bình yên' }
    : { emoji: moodEmoji(entry.mood), label: moodLabel(entry.mood) };
}

/** Monday first, as the week is counted in Vietnamese. */
const WEEKDAY_LABELS = ['CN', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7'] as const;

export interface NextEventCard {
  /** Above the day in the date box. */
  readonly weekday: string;
  readonly day: string;
  readonly title: string;
  readonly subtitle: string;
  /** The bell's red dot. */
  readonly hasDate: boolean;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The weekday of the parts as given, whatever zone the device is in. */
function weekdayOf(year: number, month: number, day: number): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

/** The next milestone's card, in the parts of its time as the server's text gave them. */
export function nextEventCard(dashboard: RelationshipDashboard | null): NextEventCard {
  const title = dashboard?.nextMilestoneTitle ?? 'Thêm cột mốc tiếp theo';
  const date: CoupleTime | null = dashboard?.nextMilestoneDate ?? null;
  if (date === null) {
    return {
      weekday: '--',
      day: '+',
      title,
      subtitle: 'Lưu ngày hẹn, kỷ niệm hoặc dịp đặc biệt',
      hasDate: false,
    };
  }
  const { year, month, day, hour, minute } = coupleTimeParts(date);
  return {
    weekday: WEEKDAY_LABELS[weekdayOf(year, month, day)],
    day: String(day),
    title,
    subtitle: `${pad2(hour)}:${pad2(minute)} • ${day}/${month}/${year}`,
    hasDate: true,
  };
}

export interface OwnIdentity {
  readonly name: string;
  readonly photoUrl: string | null;
}

export const OWN_FALLBACK: OwnIdentity = { name: 'Bạn', photoUrl: null };

/** What the own avatar needs of the profile. */
export interface ProfileIdentity {
  readonly displayName: string;
  readonly image: string | null;
  readonly photos: readonly string[];
}

export function identityFromProfile(profile: ProfileIdentity): OwnIdentity {
  return { name: profile.displayName, photoUrl: profile.image ?? profile.photos[0] ?? null };
}

/** The signed-in user as the backend reports it; a JSON null counts as missing. */
export function identityFromUser(user: JsonObject): OwnIdentity {
  const photo = jsonTextAt(user, 'image') ?? jsonTextAt(user, 'photoUrl');
  return {
    name: jsonTextAt(user, 'name') ?? OWN_FALLBACK.name,
    photoUrl: rewriteMediaUrl(photo),
  };
}
