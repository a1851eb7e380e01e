import type { DiscoverProfile } from '@/models/discover/discoverProfile';
import type { SwipeResult } from '@/models/discover/swipeResult';
import type { ChatRouteArg } from '@/navigation/routes/chat';

/** Whether a profile page closed with a swipe: exactly "LIKE", "PASS" or "SUPER_LIKE". */
export function isProcessedSwipeResult(result: unknown): boolean {
  return result === 'LIKE' || result === 'PASS' || result === 'SUPER_LIKE';
}

/** What a like leads to: a note that it was sent, the match-confirmation page, or the match dialog. */
export type ConnectOutcome =
  | { readonly kind: 'liked' }
  | { readonly kind: 'confirm'; readonly matchId: string }
  | { readonly kind: 'matched'; readonly matchId: string; readonly conversationId: string };

export const LIKE_SENT = 'Đã gửi lượt thích. Khi cả hai cùng thích nhau, Velto sẽ mở chat.';

/** An empty id names nothing, so it counts as missing. */
export function connectOutcome({ matched, matchId, conversationId }: SwipeResult): ConnectOutcome {
  if (!matched || matchId === null || matchId === '') return { kind: 'liked' };
  if (conversationId === null || conversationId === '') return { kind: 'confirm', matchId };
  return { kind: 'matched', matchId, conversationId };
}

/** The new conversation's argument, as the match dialog's "Nhắn tin ngay" opens it. */
export function matchChatArgs(
  profile: DiscoverProfile,
  { matchId, conversationId }: Extract<ConnectOutcome, { kind: 'matched' }>,
): ChatRouteArg {
  return {
    chatId: conversationId,
    matchId,
    otherUserId: profile.id,
    name: profile.name,
    photo: profile.photoUrl === '' ? null : profile.photoUrl,
    chatAccepted: false,
    isInitiator: true,
    isMessageRequest: false,
  };
}
