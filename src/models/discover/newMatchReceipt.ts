import type { DiscoverProfile } from '@/models/discover/discoverProfile';
import type { SwipeMatchPreview } from '@/models/discover/swipeResult';

/** One figure of the new-match receipt: a caption and a percentage. */
export interface NewMatchReceiptFactor {
  readonly label: string;
  readonly value: number;
}

/** A percentage as the receipts show it: cut into 0..100. */
export function clampPercent(value: number): number {
  return Math.min(100, Math.max(0, value));
}

/**
 * The receipt's three figures, worked out on the device from the match percentage and whether
 * the profile lists interests; the backend's compatibility factors are not used here.
 */
export function buildMatchReceiptFactors(profile: DiscoverProfile): NewMatchReceiptFactor[] {
  const p = clampPercent(profile.matchPercentage);
  const interestsGap = profile.interests.length > 0 ? 6 : 12;
  return [
    { label: 'Tính cách', value: p },
    { label: 'Sở thích', value: clampPercent(p - interestsGap) },
    { label: 'Mục tiêu', value: clampPercent(p - 14) },
  ];
}

/** The other person of a new match, as the receipt and the conversation show them. */
export interface MatchPartner {
  readonly otherUserId: string;
  readonly name: string;
  readonly photo: string | null;
}

/**
 * The preview's values where it has them, else the swiped profile's. The profile's photo is its
 * `photoUrl`, else, unless `firstPhotoFallback` is false (the profile page), its first photo.
 */
export function matchPartner(
  profile: DiscoverProfile,
  preview: SwipeMatchPreview | null,
  { firstPhotoFallback = true }: { readonly firstPhotoFallback?: boolean } = {},
): MatchPartner {
  const other = preview?.other;
  const ownPhoto =
    profile.photoUrl !== ''
      ? profile.photoUrl
      : firstPhotoFallback
        ? (profile.photos[0] ?? null)
        : null;
  return {
    otherUserId: other !== undefined && other.id !== '' ? other.id : profile.id,
    name: other !== undefined && other.name.trim() !== '' ? other.name : profile.name,
    photo: other?.photo ?? ownPhoto,
  };
}

/** The "/chat" argument of a match whose conversation the backend has opened already. */
export interface NewMatchChatArgs {
  readonly chatId: string;
  readonly matchId: string;
  readonly otherUserId: string;
  readonly name: string;
  readonly photo: string | null;
  readonly chatAccepted: false;
  readonly isInitiator: true;
  readonly isMessageRequest: false;
}

/** Where "Xem & nhắn tin" leads: the conversation, else the match confirmation. */
export type NewMatchRoad =
  | { readonly route: '/chat'; readonly args: NewMatchChatArgs }
  | { readonly route: '/match-confirm'; readonly args: { readonly matchId: string } };

/** A blank conversation id counts as none: the match is then confirmed first. */
export function newMatchRoad(
  matchId: string,
  conversationId: string | null,
  partner: MatchPartner,
): NewMatchRoad {
  if (conversationId === null || conversationId.trim() === '') {
    return { route: '/match-confirm', args: { matchId } };
  }
  return {
    route: '/chat',
    args: {
      chatId: conversationId,
      matchId,
      ...partner,
      chatAccepted: false,
      isInitiator: true,
      isMessageRequest: false,
    },
  };
}
